/** The onboarding pieces of the landing: the three slides and the two buttons. */
export { Screen1 } from './Screen1';
export { Screen2 } from './Screen2';
export { Screen3 } from './Screen3';
export { Actions } from './Actions';
