import { Text, View } from 'react-native';

export function NavigationRoot() {
  return (
    <View testID="navigation-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tarvo</Text>
    </View>
  );
}
