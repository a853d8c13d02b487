// The location sheet lives in ./location/; this module keeps the name that the modal host imports.
export { Location } from './location/Location';
