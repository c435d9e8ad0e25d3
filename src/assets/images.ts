/*
 * Gives the app's pictures one place to be imported from, as single constants and as one object
 * with the same values. Each `require` has a literal path because Metro resolves assets while
 * bundling; a path put together at run time would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures (drawn in img/svg, shipped as PNG/JPG).
export const pErrorIcon: ImageSourcePropType = require('./img/popup/Error.png');
export const pSuccessIcon: ImageSourcePropType = require('./img/popup/Success.png');
export const pWarningIcon: ImageSourcePropType = require('./img/popup/Warning.png');
export const defaultImage: ImageSourcePropType = require('./img/defult.jpg');
export const noRecordFound: ImageSourcePropType = require('./img/empty.png');
export const Back: ImageSourcePropType = require('./img/first.png');
export const LogoImag: ImageSourcePropType = require('./img/logo.png');
export const OtpImag: ImageSourcePropType = require('./img/otp.png');
export const UserPic: ImageSourcePropType = require('./img/userPic.png');
export const MarkerPic: ImageSourcePropType = require('./img/marker.png');
export const offTagImg: ImageSourcePropType = require('./img/offTag.png');
export const AddressOnMapImg: ImageSourcePropType = require('./img/estore/addressOnMap.png');
export const DefaultProductCategory: ImageSourcePropType = require('./img/estore/defaulProductCategory.png');
export const MilkIcon: ImageSourcePropType = require('./img/icon.png');

/**
 * Filled by hand from the constants above, so a new picture has to be added here too before it can
 * be reached through `images`.
 */
export const images = {
  pErrorIcon,
  pSuccessIcon,
  pWarningIcon,
  defaultImage,
  noRecordFound,
  Back,
  LogoImag,
  OtpImag,
  UserPic,
  MarkerPic,
  offTagImg,
  AddressOnMapImg,
  DefaultProductCategory,
  MilkIcon,
};

/**
 * The same object as the named export, so either way of importing gives the same pictures.
 */
export default images;
