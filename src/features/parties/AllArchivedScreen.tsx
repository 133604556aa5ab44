import { FlashList } from '@/ui/kit';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { api } from '@/services/api';
import { logFailure } from '@/services/log';
import { readStoredUser } from '@/services/user';
import { AppText, BackHeader } from '@/ui';
import { colorV4, font, tabV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { WidePartyCard } from './cards';
import { readPartyList, type StreamingPartyRecord } from './partyRecord';

type Tab = 'joined' | 'all';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  tabs: { flexDirection: 'row', alignSelf: 'center', marginTop: 16, marginBottom: 10 },
  tabText: { ...font.subText2Bold, color: colorV4.greyOne },
  card: { alignItems: 'center', marginBottom: 14 },
});

type Props = Pick<ScreenProps<'AllArchived'>, 'navigation'>;

/** Finished parties: those the user joined, and all of them. */
export default function AllArchivedScreen({ navigation }: Props) {
  const [tab, setTab] = useState<Tab>('joined');
  const [myId, setMyId] = useState('');
  const [joined, setJoined] = useState<StreamingPartyRecord[]>([]);
  const [all, setAll] = useState<StreamingPartyRecord[]>([]);
  const allLoaded = useRef(false);
  const mounted = useIsMounted();

  useEffect(() => {
    void (async () => {
      const user = await readStoredUser().catch(() => null);
      if (!mounted.current) return;
      setMyId(typeof user?.spotify_user_id === 'string' ? user.spotify_user_id : '');
      try {
        const res = await api.get('/streaming-parties/get-my-joined-past-streaming-parties');
        if (mounted.current) setJoined(readPartyList(res.data));
      } catch (err) {
        logFailure('joined past parties')(err);
      }
    })();
  }, [mounted]);

  const choose = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    if (next === 'all' && !allLoaded.current) {
      api
        .get('/streaming-parties/get-all-past-streaming-parties')
        .then((res) => {
          allLoaded.current = true;
          if (mounted.current) setAll(readPartyList(res.data));
        })
        .catch(logFailure('all past parties'));
    }
  };

  const list = tab === 'joined' ? joined : all;
  const tabButton = (t: Tab, label: string) => {
    const active = tab === t;
    return (
      <Pressable
        testID={`archived-tab-${t}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        style={active ? tabV4.twoTabContainerActive : tabV4.twoTabContainerInactive}
        onPress={() => choose(t)}
      >
        <AppText style={active ? tabV4.textActive : styles.tabText}>{label}</AppText>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="all-archived-screen">
      <BackHeader navigation={navigation} title="Past Streaming Parties" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('joined', 'JOINED')}
        {tabButton('all', 'ALL')}
      </View>
      <FlashList
        testID="archived-list"
        data={list}
        keyExtractor={(p) => p._id}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <WidePartyCard navigation={navigation} party={item} myId={myId} />
          </View>
        )}
      />
    </View>
  );
}
