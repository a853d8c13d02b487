/** The parts of the recipe page's lower half. */
export { Tabs } from './Tabs';
export { Ingredients } from './Ingredients';
export { Procedure } from './Procedure';
export { Stepper } from './Stepper';
export { EmptyTab } from './EmptyTab';
