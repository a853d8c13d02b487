/**
 * Compile-time checks of the navigation helpers (tsc reads this file; nothing runs it): each line marked
 * `@ts-expect-error` must fail the type check, the others must pass.
 */
import { navigateFrom, navigateTo, resetTo, type ActionNavigation } from '../navigationRef';

declare const navigation: ActionNavigation;

navigateTo('DerevuzA', { userId: 'u1' });
navigateTo('PostDetail', { postId: 'p1', screenName: 'Rizuzur' });
navigateTo('VudoDavor', { stories: [], screenName: 'DereVuzA' });
navigateTo('MediaPicker', { headerTitle: 'Post' });
navigateFrom(navigation, 'Zivodi');
navigation.navigate('Comments', { postId: 'p1' });
resetTo('TabNav');

// @ts-expect-error: the profile tab is spelt `DerevuzA`
navigateTo('DereVuzA', { userId: 'u1' });
// @ts-expect-error: no such route
navigateFrom(navigation, 'Profile');
// @ts-expect-error: a post detail takes `postId`, not `recipeId`
navigateTo('PostDetail', { recipeId: 'r1' });
// @ts-expect-error: "DerevuzA" names a route, not a list to look a record up in
navigateTo('VudoDavor', { stories: [], screenName: 'DerevuzA' });
// @ts-expect-error: a tab is not a root route to reset the stack to
resetTo('Zivodi');
// @ts-expect-error: a screen's navigation is typed by the same table
navigation.navigate('Commments', { postId: 'p1' });
