/*
 * Tests the review form, its thank-you notice and the contact dialog. Reviews travel to a local
 * test server, so the request body and the handling of real replies are covered, while sound and
 * links are replaced by recorders. A small host component holds the visibility flags that a parent
 * would hold. One server serves the whole file and is reset before each test, which lets a test
 * set its own reply for the review route.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { gate } from '@test/gate';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { config } from '@/config';
import { playBackgroundSound } from '@/utils/sound';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { Contactus } from '../Contactus';
import { AfterReviewed, REVIEW_SENT_SOUND, ReviewUs } from '../ReviewUs';

// Plays nothing and records the calls, so a test can tell when the sound was asked for.
jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));
// Succeeds by default; the contact test makes a single call fail.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const sound = playBackgroundSound as jest.Mock;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Runs once after the last test, since the server is shared by them.
afterAll(() => server.close());
// Clears replies and recorded calls left by the test before, so counts and "not called" checks
// start from zero.
beforeEach(async () => {
  server.reset();
  openURL.mockClear();
  sound.mockClear();
  // The review request carries this ID, which the body check further down expects.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'user-maya');
});

/** The settings screen's part: one flag per dialog. */
function ReviewHost() {
  // Starts open, so the tests can go straight to the fields.
  const [review, setReview] = useState(true);
  const [thanks, setThanks] = useState(false);
  return (
    <>
      <ReviewUs isModalVisible={review} setIsModalVisible={setReview} setIsAfterReviewedModalVisible={setThanks} />
      <AfterReviewed isModalVisible={thanks} setIsModalVisible={setThanks} />
    </>
  );
}

/**
 * Sends a change event to both fields. Empty texts count too: the event fires even where the field
 * was already empty, which the first test relies on.
 */
function type(screen: ReturnType<typeof renderWithProviders>, subject: string, description: string) {
  fireEvent.changeText(screen.getByTestId('review-us-subject'), subject);
  fireEvent.changeText(screen.getByTestId('review-us-description'), description);
}

/**
 * Reads the state that assistive technology is given, so the check also covers what a screen
 * reader announces.
 */
const sendDisabled = (screen: ReturnType<typeof renderWithProviders>) =>
  screen.getByTestId('review-us-send').props.accessibilityState?.disabled === true;

describe('ReviewUs', () => {
  it('enables "Send" once both fields were edited, also when they are cleared again', () => {
    const screen = renderWithProviders(<ReviewHost />, { navigation: false });
    expect(sendDisabled(screen)).toBe(true);
    fireEvent.changeText(screen.getByTestId('review-us-subject'), 'Hi');
    // One edited field is not enough; the description has not reported any input yet.
    expect(sendDisabled(screen)).toBe(true);
    type(screen, '', '');
    // Both fields are empty here, yet "Send" is on: being edited is what counts, not having a
    // text.
    expect(sendDisabled(screen)).toBe(false);
  });

  it('a tap on the background hides the keyboard; one that reaches it from a field leaves the field focused', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const screen = renderWithProviders(<ReviewHost />, { navigation: false });
    const box = screen.getByTestId('review-us');
    // In a browser the click on a field bubbles up to the dialog's content, with the page element as target.
    const element = (inField: boolean) => ({ closest: () => (inField ? { tagName: 'INPUT' } : null) });
    // The target's `closest` finds an input, so the press counts as coming from a field and the
    // keyboard stays. The next press finds none and dismisses it.
    fireEvent.press(box, { target: element(true), currentTarget: element(false) });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(box, { target: element(false), currentTarget: element(false) });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('plays the sound and thanks the user only once the server has taken the review', async () => {
    // Holds the reply back until `release`, which gives the test a fixed moment between request
    // and answer.
    const held = gate();
    server.on('POST', 'add-review', held.responder);
    const screen = renderWithProviders(<ReviewHost />, { navigation: false });
    type(screen, 'Great app', ' Love it ');
    fireEvent.press(screen.getByTestId('review-us-send'));
    // Waits until the request has reached the server, so that its body can be read.
    await act(() => held.arrived);
    // The spaces around "Love it" must arrive, since the form does not trim.
    expect(server.last()?.body).toEqual({ userId: 'user-maya', subject: 'Great app', description: ' Love it ' });
    // Under way: the form is still there, nothing played, no thanks yet.
    expect(screen.getByTestId('review-us')).toBeTruthy();
    // Both fields have been filled, so it is the running request that disables the button here.
    expect(sendDisabled(screen)).toBe(true);
    expect(sound).not.toHaveBeenCalled();
    expect(screen.queryByTestId('after-reviewed')).toBeNull();

    // The answer lets the form finish; what follows must happen after this point and not before.
    held.release({ status: 201, body: { _id: 'r1', subject: 'Great app' } });
    await waitFor(() => expect(screen.getByTestId('after-reviewed')).toBeTruthy());
    expect(screen.queryByTestId('review-us')).toBeNull();
    expect(sound).toHaveBeenCalledWith(REVIEW_SENT_SOUND);
    fireEvent.press(screen.getByTestId('after-reviewed-continue'));
    expect(screen.queryByTestId('after-reviewed')).toBeNull();
  });

  // Three replies that must all end the same way. The last has a success status, but without a
  // body it does not count as a taken review.
  it.each([
    ['a refused review', { status: 400, body: 'A review needs a subject and a description' }],
    ['a failed review', { status: 500, body: 'down' }],
    ['a review answered without a body', { status: 200, body: '' }],
  ])('%s says so and keeps the typed texts', async (_case, reply) => {
    server.on('POST', 'add-review', reply);
    const screen = renderWithProviders(<ReviewHost />, { navigation: false });
    type(screen, 'Subject kept', 'Description kept');
    fireEvent.press(screen.getByTestId('review-us-send'));
    // The message appears in the form, which means that the form is still mounted.
    await waitFor(() => expect(screen.getByTestId('review-us-failed')).toBeTruthy());
    expect(sound).not.toHaveBeenCalled();
    expect(screen.queryByTestId('after-reviewed')).toBeNull();
    // The texts are still there: sending again sends them as typed.
    server.on('POST', 'add-review', { status: 201, body: { _id: 'r2' } });
    // Nothing is typed again before this press, so the body checked below can only come from the
    // kept texts.
    fireEvent.press(screen.getByTestId('review-us-send'));
    await waitFor(() => expect(screen.getByTestId('after-reviewed')).toBeTruthy());
    // Compares the two texts and ignores the other fields of the body, such as the user ID.
    expect(server.last()?.body).toMatchObject({ subject: 'Subject kept', description: 'Description kept' });
  });

  it('the e-mail link opens the mail composer and closes the form; reopening starts empty', async () => {
    // Adds a button that opens the form again, which the shared host above cannot do.
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Pressable testID="reopen" accessibilityRole="button" onPress={() => setVisible(true)} />
          <ReviewUs
            isModalVisible={visible}
            setIsModalVisible={setVisible}
            setIsAfterReviewedModalVisible={jest.fn()}
          />
        </>
      );
    }
    const screen = renderWithProviders(<Host />, { navigation: false });
    type(screen, 'Typed', 'Text');
    fireEvent.press(screen.getByTestId('review-us-mail'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${config.contactEmail}`);
    // The form goes at the press, without waiting for the mail composer.
    expect(screen.queryByTestId('review-us')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    // A form that had kept its state would have "Send" enabled, as both fields were edited before.
    // Disabled means that it was mounted anew.
    expect(sendDisabled(screen)).toBe(true);
  });
});

describe('Contactus', () => {
  it('opens each of its three links and stays open; a link that cannot open shows nothing', async () => {
    const setVisible = jest.fn();
    const screen = renderWithProviders(<Contactus isModalVisible setIsModalVisible={setVisible} />, {
      navigation: false,
    });
    // Applies to the next call alone, which is the mail link, as the loop presses that first. The
    // other two links open normally.
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    for (const id of ['mail-contact', 'facebook-contact', 'linkedin-contact']) {
      fireEvent.press(screen.getByTestId(`contact-us-${id}`));
    }
    // Compares the addresses in the order of the presses, so a swapped or doubled link fails as
    // well.
    expect(openURL.mock.calls.map((call) => call[0])).toEqual([
      `mailto:${config.contactEmail}`,
      config.facebookUrl,
      config.linkedinUrl,
    ]);
    // Gives the rejected promise time to settle, so the check below also covers what happens after
    // the failure.
    await act(async () => undefined);
    expect(setVisible).not.toHaveBeenCalled();
    // The close button is the first thing here to call the setter.
    fireEvent.press(screen.getByTestId('contact-us-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
