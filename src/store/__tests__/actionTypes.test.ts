/*
 * Pins the exact strings of the action-type tables, including the leading blank that many of them
 * carry. The tables are looked up by name and flattened into one list, on which the counts and the
 * uniqueness checks run; other tests walk the tables key by key. Since most checks trim the blank
 * or merely count it, a list of samples fixes it for particular constants.
 */
import * as Tables from '@/store/actionTypes';
import {
  ActionTypeTables,
  AuthActionTypes,
  ModlasActionTypes,
  PostActionTypes,
  ProductActionTypes,
} from '@/store/actionTypes';

/**
 * A new table has to be added here as well as to ActionTypeTables, or the checks below pass it by.
 * A name that the module does not export makes Object.values throw while the file loads, before a
 * test runs.
 */
const tableNames = [
  'AuthActionTypes',
  'ModlasActionTypes',
  'PostActionTypes',
  'ProductActionTypes',
  'NotificationsActionTypes',
  'BlockUserActionTypes',
  'CommentActionTypes',
  'LikeActionTypes',
  'ChatActionTypes',
  'MessageActionTypes',
  'UserProfileActionTypes',
  'SurveyActionTypes',
  'FollowUnFollowActionTypes',
  'SotryiesActionTypes',
  'SearchActionTypes',
  'ReportActionTypes',
  'StreamingActionTypes',
] as const;

const allValues = tableNames.flatMap((name) => Object.values((Tables as Record<string, object>)[name]) as string[]);

describe('action-type tables', () => {
  it('has the 17 tables with 318 constants, 222 of them with one leading blank', () => {
    expect(Object.keys(ActionTypeTables)).toHaveLength(17);
    expect(allValues).toHaveLength(318);
    expect(allValues.filter((v) => v.startsWith(' '))).toHaveLength(222);
    // The count above also takes in values with two blanks; this line makes "one leading blank"
    // exact. The other 96 of the 318 values start without a blank.
    expect(allValues.filter((v) => v.startsWith('  '))).toHaveLength(0);
  });

  it('never uses a value twice, also when the leading blank is ignored', () => {
    expect(new Set(allValues).size).toBe(allValues.length);
    // Stricter than the line before: " X" and "X" are different strings there but clash here.
    expect(new Set(allValues.map((v) => v.trimStart())).size).toBe(allValues.length);
  });

  it('gives every constant its own name as value, except SEARCH_RECIPIES_START', () => {
    for (const name of tableNames) {
      for (const [key, value] of Object.entries((Tables as Record<string, object>)[name])) {
        // Skipped by key in whichever table it occurs; its value is checked after the loop.
        if (key === 'SEARCH_RECIPIES_START') continue;
        expect((value as string).trimStart()).toBe(key);
      }
    }
    expect(PostActionTypes.SEARCH_RECIPIES_START).toBe('GET_RECIPIES_START');
    expect(PostActionTypes.SEARCH_RECIPIES_SUCCESS).toBe('SEARCH_RECIPIES_SUCCESS');
    expect(PostActionTypes.SEARCH_RECIPIES_FAIL).toBe('SEARCH_RECIPIES_FAIL');
    // Searching the trimmed values of all tables shows that the borrowed value occurs once, and
    // without a blank.
    expect(allValues.filter((v) => v.trimStart() === 'GET_RECIPIES_START')).toEqual(['GET_RECIPIES_START']);
  });

  // Moving a blank from one constant to another would leave the total of 222 unchanged, so these
  // samples compare whole strings. The %j in the title prints the value as JSON, whose quotes make
  // a leading blank visible.
  it.each([
    [AuthActionTypes.GET_USER_START, ' GET_USER_START'],
    [AuthActionTypes.LOGIN_USER_START, 'LOGIN_USER_START'],
    [AuthActionTypes.UPDAT_USER_IMAGE_SUCCESS, ' UPDAT_USER_IMAGE_SUCCESS'],
    [AuthActionTypes.UPDAT_USER_DESCRIPTION_LOCALLY, 'UPDAT_USER_DESCRIPTION_LOCALLY'],
    [AuthActionTypes.STOP_FEEDING_LOCALY, 'STOP_FEEDING_LOCALY'],
    [AuthActionTypes.CHANGE_APP_THEME, 'CHANGE_APP_THEME'],
    [AuthActionTypes.DELETE_ACCOUNT_FAIL, ' DELETE_ACCOUNT_FAIL'],
    [ModlasActionTypes.PERMISSIONS_DENIED_MODAL, 'PERMISSIONS_DENIED_MODAL'],
    [PostActionTypes.GET_POSTS_START, ' GET_POSTS_START'],
    [PostActionTypes.LIKE_POST_LOCALLY, 'LIKE_POST_LOCALLY'],
    [ProductActionTypes.GET_PRODUCT_SUCCESS, ' GET_PRODUCT_SUCCESS'],
    [ProductActionTypes.DELETE_PRODUCT_LOCALLY, 'DELETE_PRODUCT_LOCALLY'],
    [ProductActionTypes.STORE_PRODUCT_VALUES, 'STORE_PRODUCT_VALUES'],
    [Tables.NotificationsActionTypes.READ_NOTIFICATION_LOCALLY, 'READ_NOTIFICATION_LOCALLY'],
    [Tables.NotificationsActionTypes.READ_NOTIFICATION_SUCCESS, ' READ_NOTIFICATION_SUCCESS'],
    [Tables.BlockUserActionTypes.GET_BLOCKED_USERS_LIST_START, 'GET_BLOCKED_USERS_LIST_START'],
    [Tables.UserProfileActionTypes.OTHER_USER_DEREVUZA, 'OTHER_USER_DEREVUZA'],
    [Tables.UserProfileActionTypes.GET_USER_POSTS_FAIL, ' GET_USER_POSTS_FAIL'],
    [Tables.SurveyActionTypes.POST_USER_SURVEY_START_LOCALLY, 'POST_USER_SURVEY_START_LOCALLY'],
    [Tables.SotryiesActionTypes.UPDATE_LOCAL_STORIES_DATA, ' UPDATE_LOCAL_STORIES_DATA'],
    [Tables.SearchActionTypes.GET_INITIAL_SEARCH_USER_SUGESSTIONS_FAIL, ' GET_INITIAL_SEARCH_USER_SUGESSTIONS_FAIL'],
    [Tables.StreamingActionTypes.SET_CURRENT_STREAM_PREVIEW, ' SET_CURRENT_STREAM_PREVIEW'],
    [Tables.ChatActionTypes.READ_MESSAGE_LOCALLY, ' READ_MESSAGE_LOCALLY'],
  ])('%j is written exactly', (value, expected) => {
    expect(value).toBe(expected);
  });

  // Under the naming rule such a constant would hold its own name, the value SEARCH_RECIPIES_START
  // already has, and two constants would share one action type.
  it('has no constant named GET_RECIPIES_START', () => {
    for (const name of tableNames) {
      expect(Object.keys((Tables as Record<string, object>)[name])).not.toContain('GET_RECIPIES_START');
    }
  });
});
