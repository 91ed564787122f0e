import { QuorvaneColors } from '../quorvane/quorvane_theme';

/** The white, orange-framed card of a post or sale in a list. */
export const postCardFrame = {
  backgroundColor: '#FFFFFF',
  borderColor: QuorvaneColors.orange,
  borderWidth: 1,
  borderRadius: 8,
  marginHorizontal: 12,
  marginVertical: 8,
  overflow: 'hidden',
} as const;
