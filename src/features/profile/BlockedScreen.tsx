/*
 * Shows a user search above the list of blocked accounts and lets each row be blocked or
 * unblocked. One useBlockedAccounts object is passed down to the header and to every row button,
 * so search results and list rows read the same state. A row button only opens a dialog for its
 * row; the dialog's confirmation then goes to the hook's handleBlock, and the hook's flags decide
 * which dialog or notice is up.
 */
import { FlashList } from '@/ui/kit';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, BackHeader, SearchBar } from '@/ui';
import { cardTextV4, colorV4 } from '@/ui/theme';
import { one_point_two } from '@/ui/theme/textScale';

import { BlockedToast, BlockModal, UnblockedToast, UnblockModal } from './BlockDialogs';
import { useBlockedAccounts } from './useBlockedAccounts';
import { rowStyles, UserRowCard } from './UserRowCard';
import type { UserRow } from './userRows';

type Blocked = ReturnType<typeof useBlockedAccounts>;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  heading: { ...cardTextV4.small, width: '90%', alignSelf: 'center', marginTop: 20, marginBottom: 10 },
  spinner: { marginTop: 15 },
  bottomSpace: { height: 60 },
});

/**
 * Used for search results and blocked rows alike, so it works out the label from the state instead
 * of being told which list it sits in. The viewer's own row gets no button, as a search can turn
 * up the viewer too.
 */
function RowButton({ b, row }: { b: Blocked; row: UserRow }) {
  const s = b.state;
  const id = row.spotify_user_id;
  if (id === s.viewerId) return null;
  // Membership in ids decides, not the presence of the row in s.rows, so a search result for a
  // blocked user already offers Unblock.
  const blocked = s.ids.includes(id);
  const label = blocked ? 'Unblock' : 'Block';
  return (
    <TouchableOpacity
      testID={`${blocked ? 'unblock' : 'block'}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${row.display_name}`}
      style={[rowStyles.button, rowStyles.filled]}
      onPress={() => (blocked ? b.toggleUnblockModal(row) : b.toggleBlockModal(row))}
    >
      <AppText style={rowStyles.filledText} fontSizeMultiplier={one_point_two}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

function SearchSection({ b }: { b: Blocked }) {
  const s = b.state;
  // One result reads "1 User found" and three read "3 Users found"; with zero the whole results
  // block is left out.
  const n = s.results.length;
  return (
    <View>
      <AppText style={styles.heading} fontSizeMultiplier={one_point_two}>
        BLOCK AN ACCOUNT
      </AppText>
      <SearchBar
        handleSearch={(t) => void b.search(t)}
        placeholder="Search for a username"
        testID="blocked-search"
      />
      {s.searching ? (
        <ActivityIndicator color={colorV4.white} style={styles.spinner} testID="search-spinner" />
      ) : null}
      {n > 0 ? (
        <View testID="search-results">
          <AppText style={styles.heading} fontSizeMultiplier={one_point_two} testID="results-heading">
            {`${n} ${n === 1 ? 'User' : 'Users'} found`}
          </AppText>
          {s.results.map((row) => (
            <UserRowCard key={row.spotify_user_id} row={row} buttons={<RowButton b={b} row={row} />} />
          ))}
        </View>
      ) : null}
      {s.rows.length > 0 ? (
        <AppText style={styles.heading} fontSizeMultiplier={one_point_two} testID="blocked-heading">
          BLOCKED ACCOUNTS
        </AppText>
      ) : null}
    </View>
  );
}

/** Find users to block or unblock, and the list of blocked users. */
export default function BlockedScreen({ navigation }: ScreenProps<'Blocked'>) {
  // The header is handed to the list as an element of a fixed component type. An inline component
  // function would be a new type on each render, which would remount the search field and lose its
  // text.
  const b = useBlockedAccounts();
  // Also goes to the list as extraData: the buttons depend on ids, which can change while rows
  // does not, and the visible rows would otherwise keep their old labels.
  const s = b.state;
  // Both dialogs and both notices take their name from the chosen row, so it must stay set after a
  // dialog closes for as long as a notice is showing.
  const name = s.chosen?.display_name ?? '';
  return (
    <View style={styles.root}>
      <BackHeader navigation={navigation} title="Blocked accounts" />
      <FlashList<UserRow>
        testID="blocked-list"
        data={s.rows}
        extraData={s}
        keyExtractor={(row) => row.spotify_user_id}
        ListHeaderComponent={<SearchSection b={b} />}
        renderItem={({ item }) => (
          <View testID={`blocked-row-${item.spotify_user_id}`}>
            <UserRowCard row={item} buttons={<RowButton b={b} row={item} />} />
          </View>
        )}
        ListFooterComponent={<View style={styles.bottomSpace} />}
        onScroll={b.onScroll}
        keyboardShouldPersistTaps="handled"
      />
      <BlockModal
        isVisible={s.blockVisible}
        toggleBlockModal={b.closeBlock}
        name={name}
        handleBlock={(k) => void b.handleBlock(k)}
      />
      <UnblockModal
        isVisible={s.unblockVisible}
        toggleUnblockModal={b.closeUnblock}
        name={name}
        handleBlock={(k) => void b.handleBlock(k)}
      />
      <BlockedToast isVisible={s.blockedToast} name={name} />
      <UnblockedToast isVisible={s.unblockedToast} name={name} />
    </View>
  );
}
