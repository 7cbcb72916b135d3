import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { SchoolAddress } from '@/core/address/school-address';
import { useStrings } from '@/core/settings';
import { Announced } from '@/shared/widgets/announced';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { font, useInk } from '@/theme';

/**
 * The school's server answered at another address than the one typed (another path, port or
 * host): it shows that address and takes it only when the principal says so. Typing again or
 * pressing Next asks at the typed address once more.
 */
export function MovedSchool({
  to,
  busy,
  onUse,
}: {
  to: SchoolAddress;
  busy: boolean;
  onUse: () => void;
}) {
  const s = useStrings();
  const ink = useInk();
  const text = `${s.schoolMovedAsk} ${to.base}`;
  return (
    <Announced text={text} politeness="assertive" style={styles.region}>
      <AppCard testID="school-moved">
        <AppText variant="bodyMedium">{s.schoolMovedAsk}</AppText>
        <AppText variant="titleSmall" style={[styles.address, font(700)]} selectable>
          {to.base}
        </AppText>
        <View style={styles.actions}>
          <Button
            mode="outlined"
            onPress={onUse}
            disabled={busy}
            textColor={ink.green}
            labelStyle={font(600)}
            contentStyle={styles.tall}
            testID="school-use-moved"
          >
            {s.useAddress}
          </Button>
        </View>
      </AppCard>
    </Announced>
  );
}

const styles = StyleSheet.create({
  region: { marginTop: 12 },
  address: { marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  tall: { minHeight: 48 },
});
