import { AuthActionTypes as A, ModlasActionTypes as M } from '@/store/actionTypes';

import { describeActionCases, E_OWN, OWN_ID, t, setUpBench } from '@test/actionHarness';

import { triple } from '../triple';
import {
  addReview,
  editProfile,
  registerToken,
  toggleNotification,
  togglePrivateAccount,
  updateLoginStatus,
  updateProfileGrid,
  updateUser,
  updateUserImage,
  updateUserInfo,
} from '../user';

const bench = setUpBench();
const STATUS_TEXT = 'There user status was not updated';

const info = {
  userId: 'u 2',
  gender: 'Female',
  phoneNo: '0501234567',
  address: 'Herzl 1',
  fullName: 'Anna###K',
  email: 'anna@x.io',
  userName: 'anna',
};

describeActionCases(bench, [
  {
    name: 'updateUserInfo',
    action: () => updateUserInfo(info, t),
    types: triple(A, 'UPDATE_USER_INFO'),
    method: 'PUT',
    path: 'auth/user/u 2',
    rawPath: 'auth/user/u%202',
    body: [
      ['gender', 'Female'],
      ['phoneNo', '0501234567'],
      ['address', 'Herzl 1'],
      ['fullName', 'Anna###K'],
      ['email', 'anna@x.io'],
      ['userName', 'anna'],
    ],
    reply: { _id: 'u 2' },
    successPayload: { _id: 'u 2' },
    after: [{ type: M.SHOW_UPDATE_PROFILE, payload: { isVisible: true } }],
    unusable: { body: { _id: 'undefined' } },
  },
  {
    name: 'updateProfileGrid',
    action: () => updateProfileGrid('3'),
    types: triple(A, 'UPDATE_PROFILE_GRID'),
    startPayload: '3',
    method: 'PUT',
    path: 'auth/change-grid',
    rawPath: 'auth/change-grid',
    body: [
      ['userId', OWN_ID],
      ['profileGrid', '3'],
    ],
    reply: { profileGrid: 'ignored' },
    successPayload: '3',
    unusable: { body: '' },
  },
  {
    name: 'editProfile',
    action: () => editProfile('Loves soup'),
    types: triple(A, 'UPDAT_USER_DESCRIPTION'),
    method: 'PUT',
    path: `auth/updateuserDescription/${OWN_ID}`,
    rawPath: `auth/updateuserDescription/${E_OWN}`,
    body: [['description', 'Loves soup']],
    reply: { _id: OWN_ID },
    successPayload: { _id: OWN_ID },
    after: [{ type: A.UPDAT_USER_DESCRIPTION_LOCALLY, payload: 'Loves soup' }],
    unusable: { body: { description: 'x' } },
  },
  {
    name: 'updateUser',
    action: () => updateUser({ userName: 'anna', email: 'anna@x.io', fullName: 'Anna Karenina' }, t),
    types: triple(A, 'UPDATE_USER'),
    method: 'PUT',
    path: `auth/user/${OWN_ID}`,
    rawPath: `auth/user/${E_OWN}`,
    body: [
      ['userName', 'anna'],
      ['email', 'anna@x.io'],
      ['fullName', 'Anna Karenina'],
    ],
    reply: { _id: OWN_ID, fullName: 'server value' },
    successPayload: { _id: OWN_ID, fullName: 'server value' },
    after: [{ type: A.UPDATE_USER_LOCALLY, payload: 'Anna Karenina' }],
    unusable: { body: {} },
  },
  {
    name: 'addReview',
    action: () => addReview('Great', 'Five stars'),
    types: triple(A, 'ADD_REVIEW'),
    method: 'POST',
    path: 'add-review',
    rawPath: 'add-review',
    body: [
      ['userId', OWN_ID],
      ['subject', 'Great'],
      ['description', 'Five stars'],
    ],
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    unusable: { body: '' },
  },
  {
    name: 'registerToken',
    action: () => registerToken('fcm-token', 'u 2'),
    types: triple(A, 'SAVE_FIREBASE_TOKEN'),
    method: 'POST',
    path: 'auth/registerToken',
    rawPath: 'auth/registerToken',
    body: [
      ['userId', 'u 2'],
      ['token', 'fcm-token'],
    ],
    reply: { _id: 'u 2' },
    successPayload: { _id: 'u 2' },
    unusable: { body: { token: 'fcm-token' } },
  },
  {
    name: 'updateUserImage',
    action: () => updateUserImage({ imageFile: 'https://s3/u2/1.jpg', userId: 'u 2' }),
    types: triple(A, 'UPDAT_USER_IMAGE'),
    method: 'PUT',
    path: 'auth/updateuserImage/u 2',
    rawPath: 'auth/updateuserImage/u%202',
    parts: [
      ['imageFile', 'https://s3/u2/1.jpg'],
      ['userId', 'u 2'],
    ],
    reply: { _id: 'u 2' },
    successPayload: { _id: 'u 2' },
    after: [{ type: A.GET_USER_START }],
    unusable: { body: { _id: 'undefined' } },
  },
  {
    name: 'updateLoginStatus',
    action: () => updateLoginStatus('non-active'),
    types: triple(A, 'UPDATE_USER_LOGIN_STATUS'),
    method: 'PUT',
    path: 'auth/updateloginStatus',
    rawPath: 'auth/updateloginStatus',
    body: [
      ['userId', OWN_ID],
      ['userLoginStatus', 'non-active'],
    ],
    reply: { userLoginStatus: 'non-active' },
    successPayload: { userLoginStatus: 'non-active' },
    unusable: { body: '' },
    bareText: STATUS_TEXT,
  },
  {
    name: 'toggleNotification',
    action: () => toggleNotification(true),
    types: triple(A, 'TOGGLE_NOTIFICATION'),
    method: 'PUT',
    path: 'toggleNotification',
    rawPath: 'toggleNotification',
    body: [
      ['notificationOption', false],
      ['userId', OWN_ID],
    ],
    reply: { notification: 'false', other: 1 },
    successPayload: 'false',
    unusable: { body: '' },
  },
  {
    name: 'togglePrivateAccount',
    action: () => togglePrivateAccount(true),
    types: triple(A, 'TOGGLE_PRIVATE_ACCOUNT'),
    method: 'PUT',
    path: 'auth/toggle-private-account',
    rawPath: 'auth/toggle-private-account',
    body: [
      ['privateAccount', true],
      ['userId', OWN_ID],
    ],
    reply: { privateAccount: 'true' },
    successPayload: 'true',
    unusable: { body: '' },
    bareText: STATUS_TEXT,
  },
]);

describe('own-user follow-ups and alerts', () => {
  beforeEach(() => bench.signIn());

  it.each([
    ['updateUserInfo', () => updateUserInfo(info, t), 'auth/user/u 2', triple(A, 'UPDATE_USER_INFO')],
    [
      'updateUser',
      () => updateUser({ userName: 'a', email: 'e', fullName: 'f' }, t),
      `auth/user/${OWN_ID}`,
      triple(A, 'UPDATE_USER'),
    ],
  ])('%s alerts the server text it knows', async (_n, action, path, types) => {
    for (const [text, key] of [
      ['Email Already Exist', 'email-taken'],
      ['User Name Already Exist', 'username_taken'],
      ['User not found!', 'User-not-found'],
      ['Email not found', 'request-failed'],
    ]) {
      bench.timeline.length = 0;
      bench.server.on('PUT', path, { status: 409, body: text });
      await bench.run(action());
      expect(bench.timeline).toEqual([types.start, ...(key ? [`alert t:${key}`] : []), types.fail]);
    }
  });

  it('a name update shows the typed name at once; the account settings save leaves the slice alone', async () => {
    bench.server.on('PUT', `auth/user/${OWN_ID}`, { body: { _id: OWN_ID, fullName: 'ignored' } });
    bench.server.on('PUT', 'auth/user/u 2', { body: { _id: 'u 2', fullName: 'ignored' } });
    await bench.run(updateUser({ userName: 'a', email: 'e', fullName: 'Typed Name' }, t));
    expect(bench.authUser().fullName).toBe('Typed Name');
    await bench.run(updateUserInfo(info, t));
    expect(bench.authUser().fullName).toBe('Typed Name');
    expect(bench.state().modals.UpdateUserProfileModal).toEqual({ isVisible: true });
  });

  it('the layout is applied on START and kept after a failure', async () => {
    bench.server.on('PUT', 'auth/change-grid', { status: 500, body: 'down' });
    await bench.run(updateProfileGrid('5'));
    expect(bench.authUser().profileGrid).toBe('5');
  });

  it('the review callback gets true on success only', async () => {
    const done = jest.fn();
    bench.server.on('POST', 'add-review', { body: { ok: 1 } });
    await bench.run(addReview('s', 'd', done));
    expect(done).toHaveBeenCalledWith(true);
    done.mockClear();
    bench.server.on('POST', 'add-review', { body: '' });
    await bench.run(addReview('s', 'd', done));
    expect(done).not.toHaveBeenCalled();
  });

  it('the picture update fetches the user named in its record', async () => {
    bench.server.on('PUT', 'auth/updateuserImage/u 2', { body: { _id: 'u 2' } });
    bench.server.on('GET', `auth/user/u 2/${OWN_ID}`, { body: { user: { _id: 'u 2', image: 'new.jpg' } } });
    await bench.run(updateUserImage({ imageFile: 'https://s3/new.jpg', userId: 'u 2' }));
    expect(bench.hits()).toEqual(['PUT auth/updateuserImage/u%202', `GET auth/user/u%202/${E_OWN}`]);
    expect(bench.state().auth.user).toEqual({ _id: 'u 2', image: 'new.jpg' });
  });

  it('a failed private-account update leaves the user unchanged and carries the bare text', async () => {
    bench.server.on('PUT', 'auth/toggle-private-account', { status: 500, body: 'x' });
    await bench.run(togglePrivateAccount(true));
    expect(bench.actions.at(-1)).toEqual({ type: A.TOGGLE_PRIVATE_ACCOUNT_FAIL, payload: STATUS_TEXT });
    expect(bench.state().auth.user).toEqual({});
  });
});

describe('without a stored user id', () => {
  it.each([
    ['updateLoginStatus', () => updateLoginStatus('active'), 'auth/updateloginStatus', { userId: false }],
    ['editProfile', () => editProfile('b'), 'auth/updateuserDescription/false', { description: 'b' }],
  ])('%s sends false in the body and "false" in the path', async (_n, action, path, body) => {
    bench.server.on('PUT', path, { body: { _id: 'x' } });
    await bench.run(action());
    const req = bench.server.last();
    expect(req?.rawPath).toBe(path);
    expect(req?.headers.authorization).toBe('Bearer false');
    expect(req?.body).toMatchObject(body);
  });
});
