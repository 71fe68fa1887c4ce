import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/TextComponents';

// The blue note at the top of the payment screens.
export function PaymentInfoBox({ text }: { text: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: {
    backgroundColor: '#d9edf7',
    borderColor: '#2196f3',
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
  },
  infoText: { color: '#2196f3' },
});
