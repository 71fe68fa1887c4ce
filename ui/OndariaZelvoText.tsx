import { StyleSheet, Text } from 'react-native';

// The brand word; inside a running text it takes that text's font, size and weight.
export function OndariaZelvoText() {
  return (
    <Text>
      <Text style={styles.first}>Ondaria</Text>
      <Text style={styles.second}>Zelvo</Text>
    </Text>
  );
}

const styles = StyleSheet.create({ first: { color: '#feb700' }, second: { color: '#05a1f9' } });
