import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../../../common/localization/localization';
import { usePageContext } from './page-context';
import { closePage } from './route-helpers';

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

export interface InformDialogArgs {
  readonly title: string;
  readonly message?: string;
  /** Asset path of the picture. */
  readonly icon?: string;
  readonly iconHeight?: number;
  /** Asset path of an animation, shown when there is no icon. */
  readonly animation?: string;
}

/** A plain message sheet: the title, the message and one button that closes it. */
export function StandInInformDialog({ title, message }: InformDialogArgs): React.JSX.Element {
  const context = usePageContext();
  const t = useTr();
  return (
    <View style={styles.dialog}>
      <Text testID="InformDialog" style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => closePage(context)} style={styles.button}>
        <Text style={styles.buttonText}>{t('okay')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#4A4A4A', textAlign: 'center' },
  dialog: { padding: 16, gap: 12, alignItems: 'stretch' },
  message: { fontSize: 16, color: '#4A4A4A', textAlign: 'center' },
  button: { marginTop: 12, paddingVertical: 12, borderRadius: 24, backgroundColor: '#7B61FF' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
});
