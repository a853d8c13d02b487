// Messaging and activity: two fooders chat live in two browsers (typing sign, messages, read marks),
// a message of a third chat stays out of the open conversation; the activity screen lists a bite and
// a comment, accepts a feed-by request, filters and reads all; the plain notifications list.
import { io } from 'socket.io-client';

import { checkAccessibility } from '../axe.mjs';
import { apiToken, logIn, type } from '../steps.mjs';

const MAYA = { email: 'maya@yumora.example', password: 'Yumora-demo1', id: 'user-maya', userName: 'maya.cooks' };
const LEO = { email: 'leo@yumora.example', password: 'Yumora-demo2', id: 'user-leo', userName: 'chef_leo' };
const LIN = { email: 'lin@yumora.example', password: 'Yumora-demo3', id: 'user-lin' };
const NOA = { email: 'noa@yumora.example', password: 'Yumora-demo3', id: 'user-noa' };

async function call(api, method, path, body, bearer) {
  const reply = await api(method, path, body, bearer);
  if (reply.status >= 400) throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.data)}`);
  return reply.data;
}

/** A second browser, in the same theme, signed in as `account`. */
async function secondUser(page, url, theme, account) {
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 390, height: 844 }, baseURL: url, colorScheme: theme });
  const other = await context.newPage();
  await logIn(other, account);
  return { context, other };
}

async function openChatList(page) {
  await page.getByRole('button', { name: 'messenger', exact: true }).click();
  await page.getByTestId('contacts-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('chat-row').first().waitFor({ timeout: 15000 });
}

async function openChatWith(page, userName) {
  await page.getByTestId('chat-row').filter({ hasText: userName }).first().click();
  await page.getByTestId('messenger-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('message-list').waitFor({ timeout: 15000 });
}

/** Goes back to the chat list and opens the conversation again (the history comes afresh). */
async function reopenChatWith(page, userName) {
  await page.getByRole('button', { name: 'back', exact: true }).first().click();
  await page.getByTestId('messenger-screen').waitFor({ state: 'detached', timeout: 15000 });
  await openChatWith(page, userName);
}

/** The open conversation's messages (the chat list stays mounted below the chat screen). */
const conversation = (page) => page.getByTestId('message-list');
const ownBubble = (page, text) => conversation(page).getByTestId('message-own').filter({ hasText: text });

const chat = (theme) => ({
  name: `two fooders chat live: typing sign, messages both ways, read marks, other chats kept out (${theme})`,
  theme,
  run: async ({ page, url, api, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page, MAYA);
    const { context, other: leo } = await secondUser(page, url, theme, LEO);
    let lin;
    try {
      await openChatList(page);
      await axe('Contacts');
      await screenshot('chat-list');
      await openChatWith(page, LEO.userName);
      await axe('Messenger');

      await openChatList(leo);
      await openChatWith(leo, MAYA.userName);
      await checkAccessibility(leo, 'Messenger (second user)');

      // The first character sends the typing sign; the other side shows it.
      await type(page, 'message-input', 'H');
      await leo
        .getByTestId('typing-sign')
        .filter({ hasText: `${MAYA.userName} is typing...` })
        .waitFor();
      await page.keyboard.type('ello Leo, live from the kitchen!');
      await page.getByTestId('message-send').click();
      await conversation(leo).getByText('Hello Leo, live from the kitchen!').waitFor({ timeout: 10000 });
      await ownBubble(page, 'Hello Leo, live from the kitchen!').waitFor({ timeout: 10000 });
      await leo.getByTestId('typing-sign').waitFor({ state: 'detached' });

      // A message of another of Maya's chats reaches her browser but not this conversation.
      const linToken = await apiToken(api, LIN);
      lin = io(url, { auth: { token: linToken }, transports: ['websocket'] });
      await new Promise((resolve, reject) => {
        lin.once('connect', resolve);
        lin.once('connect_error', reject);
      });
      const linSent = new Promise((resolve) => lin.once('message', resolve));
      lin.emit('message', {
        chatId: 'chat-maya-lin',
        senderId: LIN.id,
        recieverId: MAYA.id,
        message: 'From Lin, another chat',
        read: false,
      });
      await linSent;

      await type(leo, 'message-input', 'Got it, Maya!');
      await leo.getByTestId('message-send').click();
      await conversation(page).getByText('Got it, Maya!').waitFor({ timeout: 10000 });
      // It did reach Maya's browser: the chat list below the conversation took it in.
      await page.getByTestId('contacts-screen').getByText('From Lin, another chat').waitFor({ state: 'attached' });
      if ((await conversation(page).getByText('From Lin, another chat').count()) !== 0) {
        throw new Error('a message of another chat shows in the open conversation');
      }

      // Each side read the other's message live: both see their own message marked seen.
      await reopenChatWith(page, LEO.userName);
      await ownBubble(page, 'Hello Leo, live from the kitchen!')
        .getByTestId('message-seen')
        .waitFor({ timeout: 10000 });
      await reopenChatWith(leo, MAYA.userName);
      await ownBubble(leo, 'Got it, Maya!').getByTestId('message-seen').waitFor({ timeout: 10000 });
      await screenshot('conversation');
      expectNoConsoleErrors();
    } finally {
      lin?.close();
      await context.close();
    }
  },
});

/** More messages than the stand-in takes at once from one connection. */
const OFFLINE_COUNT = 45;

const offline = (theme) => ({
  name: `messages written offline are each delivered or marked not sent, and a not-sent one goes on a tap (${theme})`,
  theme,
  run: async ({ page, url, screenshot, axe, expectNoConsoleErrors, consoleErrors }) => {
    await logIn(page, MAYA);
    const { context, other: leo } = await secondUser(page, url, theme, LEO);
    try {
      await openChatList(page);
      await openChatWith(page, LEO.userName);
      await openChatList(leo);
      await openChatWith(leo, MAYA.userName);

      await page.context().setOffline(true);
      const texts = Array.from({ length: OFFLINE_COUNT }, (_, i) => `Offline message ${i + 1}.`);
      for (const text of texts) {
        await type(page, 'message-input', text);
        await page.getByTestId('message-send').click();
      }
      // Each shows at once as on its way.
      await ownBubble(page, texts.at(-1)).getByTestId('message-pending').waitFor();
      if (
        (await conversation(page).getByTestId('message-own').filter({ hasText: 'Offline message ' }).count()) !==
        OFFLINE_COUNT
      ) {
        throw new Error("not every message written offline shows on the sender's page");
      }
      await page.context().setOffline(false);
      // What the page could not fetch while offline is the browser's report of the offline time itself.
      const whileOffline = consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
      consoleErrors.splice(0, consoleErrors.length, ...whileOffline);

      // Back online: the buffer goes out; every message gets its answer (or its wait ends).
      await conversation(page).getByTestId('message-pending').first().waitFor({ state: 'detached', timeout: 40000 });
      const delivered = [];
      const notSent = [];
      for (const text of texts) {
        const atLeo = conversation(leo).getByText(text, { exact: true });
        const marked = ownBubble(page, text).getByTestId('message-not-sent');
        if (await marked.count()) notSent.push(text);
        else {
          await atLeo.waitFor({ state: 'attached', timeout: 10000 });
          delivered.push(text);
        }
      }
      console.log(`  ${delivered.length} delivered, ${notSent.length} marked not sent`);
      if (notSent.length === 0) throw new Error('the stand-in took every message: the budget was not reached');
      await axe('Messenger (messages not sent)');
      await screenshot('messages-not-sent');

      // A tap sends a not-sent message again; it reaches the other side and shows as sent.
      const retried = notSent[0];
      await ownBubble(page, retried).click();
      await conversation(leo).getByText(retried, { exact: true }).waitFor({ state: 'attached', timeout: 15000 });
      await ownBubble(page, retried).getByTestId('message-not-sent').waitFor({ state: 'detached', timeout: 15000 });
      expectNoConsoleErrors();
    } finally {
      await context.close();
    }
  },
});

/** Leo bites and comments on Maya's pizza post; Noa asks to follow Maya, whose account turns private. */
async function prepareActivity(api) {
  const leoToken = await apiToken(api, LEO);
  await call(api, 'POST', 'likes', { userId: LEO.id, postId: 'post-pizza-night', like: true }, leoToken);
  await call(api, 'POST', 'comments', { userId: LEO.id, postId: 'post-pizza-night', content: 'Crispy!' }, leoToken);
  const mayaToken = await apiToken(api, MAYA);
  await call(api, 'PUT', 'auth/toggle-private-account', { userId: MAYA.id, privateAccount: 'true' }, mayaToken);
  await call(api, 'POST', 'follow', { userId: MAYA.id, id: NOA.id }, await apiToken(api, NOA));
  return mayaToken;
}

const activity = (theme) => ({
  name: `the activity screen lists a bite and a comment, accepts a request, filters and reads all (${theme})`,
  theme,
  run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
    const mayaToken = await prepareActivity(api);
    await logIn(page, MAYA);
    await page.getByRole('button', { name: 'activity', exact: true }).click();
    await page.getByTestId('activity-list').waitFor({ timeout: 15000 });
    const rows = page.getByTestId(/^activity-row/);
    await rows.filter({ hasText: LEO.userName }).filter({ hasText: 'bites your post' }).first().waitFor();
    await rows.filter({ hasText: LEO.userName }).filter({ hasText: 'commented on your post' }).first().waitFor();
    await axe('Activity');
    await screenshot('activity');

    // Accept: the request row goes once the follow is in place.
    const request = rows.filter({ hasText: 'noa.green' }).filter({ hasText: 'send you a feed by request' });
    await request.getByTestId('activity-accept').click();
    await request.waitFor({ state: 'detached', timeout: 10000 });
    const profile = await call(api, 'GET', `auth/user/${MAYA.id}/${MAYA.id}`, undefined, mayaToken);
    const followers = JSON.stringify(profile.followersList ?? profile);
    if (!followers.includes(NOA.id)) throw new Error('Noa is not a follower after the accept');

    // Filter: message notifications only.
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await page.getByTestId('activity-filter').waitFor();
    await page.getByTestId('activity-filter-apply').waitFor({ state: 'visible' });
    await axe('ActivityFilter');
    await screenshot('activity-filter');
    await page.getByTestId('filter-messageNotifications').click();
    const filtered = page.waitForResponse((r) => r.url().includes('/api/filter-notifications') && r.ok());
    await page.getByTestId('activity-filter-apply').click();
    await filtered;
    await rows.first().waitFor();
    const texts = await rows.allInnerTexts();
    if (!texts.length || texts.some((t) => !t.includes('has sent you a message'))) {
      throw new Error(`the filtered list holds other kinds: ${texts.join(' | ')}`);
    }

    // Read all: every row turns read, and the list keeps its filter.
    await page.getByRole('button', { name: 'filter', exact: true }).click();
    await page.getByTestId('form-header-read-all').click();
    await page.getByTestId('activity-row-unread').first().waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('form-header-close').click();
    const after = await rows.allInnerTexts();
    if (after.some((t) => !t.includes('has sent you a message'))) throw new Error('read all dropped the filter');
    expectNoConsoleErrors();
  },
});

const notifications = (theme) => ({
  name: `the notifications list opens a post on its page (${theme})`,
  theme,
  run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
    const { openRoute } = await import('../appState.mjs');
    await logIn(page, MAYA);
    await openRoute(page, 'Notifications');
    await page.getByTestId('notifications-list').waitFor({ timeout: 15000 });
    await axe('Notifications');
    await screenshot('notifications');
    await page.getByTestId('notification-row').filter({ hasText: 'commented on your post' }).first().click();
    await page.getByTestId('post-detail').waitFor({ timeout: 15000 });
    expectNoConsoleErrors();
  },
});

export const journeys = [
  chat('light'),
  chat('dark'),
  offline('light'),
  activity('light'),
  activity('dark'),
  notifications('light'),
  notifications('dark'),
];
