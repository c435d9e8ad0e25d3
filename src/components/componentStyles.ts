/*
 * Holds styles for several small components: an overlay for a spinner, an empty-state picture, a
 * count badge and two kinds of card.
 */
import { StyleSheet } from 'react-native';

import { appColors, ms } from './theme';

/**
 * The badge passes 20 for its sides and 10 for its radius; change them together to keep it round.
 */
export const componentStyles = StyleSheet.create({
  activityIndicator: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  notFoundImage: { width: ms(120), height: ms(120), resizeMode: 'center' },
  cartNumb: {
    position: 'absolute',
    right: 5,
    width: ms(20),
    height: ms(20),
    borderRadius: ms(10),
    backgroundColor: appColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onetimeOrderCardContainer: { borderRadius: 10, backgroundColor: appColors.white, elevation: 1 },
  onetimeOrderCardContent: { padding: 10 },
});

/**
 * The shadow properties serve iOS, `elevation` serves Android, so a change of depth needs both.
 */
export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: 5,
    backgroundColor: appColors.white,
    marginHorizontal: 5,
    marginVertical: 10,
    overflow: 'hidden',
    borderColor: '#E0E0E0',
    shadowColor: '#000001',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  content: { paddingVertical: 15, paddingHorizontal: 10 },
  pressArea: { paddingHorizontal: 5, flex: 1 },
});
