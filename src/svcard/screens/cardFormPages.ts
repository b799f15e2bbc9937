// The card forms and their pick lists load as one chunk in the browser: they share most of
// their widgets, which would otherwise go to the chunk every page loads first.
export { ConnectToSVCardScreen } from './ConnectToSVCardScreen';
export { PreRegisterSVCardScreen } from './PreRegisterSVCardScreen';
export { VerifikasiOTPSVScreen } from './VerifikasiOTPSVScreen';
export { RegisterSVCardScreen } from './RegisterSVCardScreen';
export { EditRegisterSVCardScreen } from './EditRegisterSVCardScreen';
export { ProvinsiScreenSV } from './ProvinsiScreenSV';
export { CityNewScreen } from './CityNewScreen';
export { DistrictNewScreen } from './DistrictNewScreen';
export { SubDistrictNewScreen } from './SubDistrictNewScreen';
export { NationScreen } from './NationScreen';
export { ReligionScreen } from './ReligionScreen';
export { WorkScreen } from './WorkScreen';
export { EducationScreen } from './EducationScreen';
export { MaritalScreen } from './MaritalScreen';
export { GenderScreen } from './GenderScreen';
