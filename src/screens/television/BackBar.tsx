import { useNavigation } from '@react-navigation/native';

import { AppBar, AppBarIconButton } from '../../ui/AppBar';

/** The common app bar with a back button, as every television screen wears it. */
export function BackBar({ title }: { readonly title: string }) {
  const navigation = useNavigation();
  return (
    <AppBar
      title={title}
      leading={
        <AppBarIconButton
          icon={{ set: 'material', name: 'arrow-back' }}
          accessibilityLabel="Retour"
          onPress={() => navigation.goBack()}
        />
      }
    />
  );
}
