import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InstallOffer } from '../../platform/install';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';

export const INSTALL_LABEL = "Installer l'application";
export const INSTALL_DISMISS_LABEL = "Ne plus proposer l'installation";

/**
 * The last entry of the drawer while the browser offers to install the web app: it takes its own
 * row at the end, so it covers nothing, and its cross sets the offer aside until the next start.
 * Installed, or where there is no such offer (the phones), there is no entry.
 */
export function InstallEntry({ offer }: { readonly offer: InstallOffer }) {
  const available = useSyncExternalStore(offer.subscribe, offer.available, offer.available);
  if (!available) return null;
  return (
    <View style={styles.row} testID="install-entry">
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={INSTALL_LABEL}
        onPress={() => void offer.prompt()}
        style={styles.entry}
      >
        <Icon icon={{ set: 'material', name: 'install-mobile' }} color={colours.black} size={24} />
        <Text style={styles.label}>{INSTALL_LABEL}</Text>
      </Tappable>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={INSTALL_DISMISS_LABEL}
        onPress={() => offer.dismiss()}
        style={styles.dismiss}
      >
        <Icon icon={{ set: 'material', name: 'close' }} color={colours.materialGrey} size={20} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    marginTop: 8,
  },
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    gap: 24,
  },
  label: { ...nunito('400'), fontSize: 18, color: colours.black, flexShrink: 1 },
  dismiss: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
