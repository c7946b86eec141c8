import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain screen showing its name, for a page whose feature is not built yet. */
export function standInPage(name: string): React.FunctionComponent<object> {
  function StandInPage(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <Text testID={name} style={styles.title}>
          {name}
        </Text>
      </View>
    );
  }
  StandInPage.displayName = name;
  return StandInPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#4A4A4A', textAlign: 'center' },
});
