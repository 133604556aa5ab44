import { InviteSheet } from './InviteSheet';
import { PartyDetailHeader } from './PartyDetailHeader';
import type { usePartyDetail } from './usePartyDetail';

/** What the live and upcoming screens hand their header bar and invite sheet. */
type DetailScreenState = ReturnType<typeof usePartyDetail>['view'] & {
  copyPartyLink: () => Promise<void>;
  sendInvites: () => Promise<void>;
};

/**
 * The header bar of the live and upcoming screens. Its "copied" notice yields to the invite
 * sheet's while the sheet is open.
 */
export function DetailHeaderBar({
  navigation,
  s,
  ready,
}: {
  navigation: { goBack(): void };
  s: DetailScreenState;
  ready?: boolean;
}) {
  return (
    <PartyDetailHeader
      navigation={navigation}
      partyObject={s.party}
      isSaved={s.saved}
      myId={s.myId}
      saving={s.saving}
      setSaving={s.setSaving}
      setIsSaved={s.setSaved}
      copied={s.copied && !s.sheetOpen}
      setCodeCopied={s.setCopied}
      referralCode={s.referralCode}
      ready={ready}
    />
  );
}

/** The invite sheet of the live and upcoming screens. */
export function DetailInviteSheet({ s }: { s: DetailScreenState }) {
  return (
    <InviteSheet
      visible={s.sheetOpen}
      followerIds={s.followerIds}
      list={s.invites}
      copied={s.copied && s.sheetOpen}
      onSend={() => void s.sendInvites()}
      onCopyLink={() => void s.copyPartyLink()}
      onClose={() => s.setSheetOpen(false)}
    />
  );
}
