// The look both payment sheets share: the card, its title and amount, and its buttons.
import { StyleSheet } from 'react-native';

import { QuorvaneColors } from '../../quorvane/quorvane_theme';

export const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', padding: 20, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#14181B' },
  amount: { fontSize: 28, fontWeight: '700', color: '#14181B' },
  button: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E3E7',
    paddingVertical: 12,
    alignItems: 'center',
  },
  pay: { backgroundColor: '#F7941E', borderColor: '#F7941E' },
  payText: { color: QuorvaneColors.onOrange, fontWeight: '600', fontSize: 16 },
  buttonText: { color: '#14181B', fontSize: 16 },
});
