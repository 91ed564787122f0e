import { StyleSheet } from 'react-native';

import { QuorvaneColors } from '../../../quorvane/quorvane_theme';

/** The layouts the administration pages share. */
export const adminStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  whitePage: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  column: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  choiceRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  itemCard: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 4,
  },
});
