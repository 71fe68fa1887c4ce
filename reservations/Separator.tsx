import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A grey rule between the parts of a card.
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { borderTopWidth: 1, borderTopColor: '#bebebe', marginVertical: 10 },
});
