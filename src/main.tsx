/*
 * Draws the root view: one childless box that fills its parent with colour.
 */
import React from 'react';
import { View } from 'react-native';

export function App(): React.JSX.Element {
  return <View testID="splash" style={{ flex: 1, backgroundColor: '#B7FAFA' }} />;
}
