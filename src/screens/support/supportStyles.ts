import { StyleSheet } from 'react-native';

import { appColors } from '../../components/theme';

/** What the help list, the ticket form and the replies share. */
export const supportStyles = StyleSheet.create({
  divider: { height: 0.5, backgroundColor: appColors.lightGray },
  messageBox: { height: 80 },
  replyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
  },
  titleBox: {
    height: 55,
    marginHorizontal: 10,
    borderWidth: 0.5,
    borderColor: appColors.lightGray,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addButton: { borderRadius: 30 },
  grey11: { color: appColors.gray, fontSize: 11 },
});
