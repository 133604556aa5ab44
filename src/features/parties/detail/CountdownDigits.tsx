import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { colorV4, font, one_point_two } from '@/ui/theme';

export type CountdownDigitsProps = { days: string[]; hours: string[]; minutes: string[] };

/** The two digits drawn for one group: the first two of a longer list, a leading 0 for one digit. */
export function groupDigits(list: readonly string[] | undefined): [string, string] {
  const l = Array.isArray(list) ? list : [];
  if (l.length >= 2) return [digitOf(l[0]), digitOf(l[1])];
  if (l.length === 1) return ['0', digitOf(l[0])];
  return ['0', '0'];
}

/** "1" to "9" draw as themselves; anything else draws as zero. */
function digitOf(c: unknown): string {
  return typeof c === 'string' && /^[1-9]$/.test(c) ? c : '0';
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginVertical: 10 },
  group: { alignItems: 'center' },
  digits: { flexDirection: 'row' },
  tile: {
    width: 40,
    height: 52,
    marginHorizontal: 3,
    borderRadius: 6,
    backgroundColor: colorV4.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...font.medHeader, color: colorV4.purpleTwo },
  label: { ...font.subText2Bold, color: colorV4.white, marginTop: 6, letterSpacing: 2 },
});

/** Days, hours and minutes as two digits each; it keeps no timer and changes only with its lists. */
export function CountdownDigits({ days, hours, minutes }: CountdownDigitsProps) {
  const groups = [
    { key: 'days', label: 'DAYS', list: days },
    { key: 'hours', label: 'HOURS', list: hours },
    { key: 'minutes', label: 'MINUTES', list: minutes },
  ];
  return (
    <View style={styles.row} testID="countdown">
      {groups.map(({ key, label, list }) => {
        const [a, b] = groupDigits(list);
        return (
          <View key={key} style={styles.group} testID={`countdown-${key}`}>
            <View style={styles.digits}>
              {[a, b].map((d, i) => (
                <View key={i} style={styles.tile}>
                  <AppText
                    testID={`countdown-${key}-${i}`}
                    style={styles.digit}
                    fontSizeMultiplier={one_point_two}
                  >
                    {d}
                  </AppText>
                </View>
              ))}
            </View>
            <AppText style={styles.label} fontSizeMultiplier={one_point_two}>
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}
