/*
 * Runs the support form against a local API and checks what it posts, what it shows and which
 * field gets the focus. openForm puts a device user on the user service and opens the sheet; fill
 * and submit then act as the user would. Outcomes are read from the requests the server recorded
 * and from whether the support route is still on the stack. Routes and focus calls carry over
 * between tests, so afterEach resets both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { User } from '@/core/model/user';
import { loadDeviceId } from '@/core/store/preferences';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { localApiForTests, localDeviceUser } from '@/test/local-api';
import { closeAllRoutes, renderWithUserService } from '@/test/user-service-fixture';

import { showSupportForm } from './support-form';

jest.mock('@/core/platform/secure-store/secure-store');

const servers = localApiForTests();
/**
 * Identifies the request both when reading the recorder and when making it fail.
 */
const TICKET = 'POST /api/support/ticket';
/**
 * jest.mocked only changes the type; focus is already a mock function in React Native's jest
 * setup.
 */
const focus = jest.mocked(TextInput.prototype.focus);

afterEach(() => {
  act(closeAllRoutes);
  // Leftover calls would count as focused fields in the next test.
  focus.mockClear();
});

async function openForm(changes: Partial<User> = {}) {
  const user = localDeviceUser(servers(), changes);
  renderWithUserService(<></>, (service) => (service.user = user));
  act(showSupportForm);
  await screen.findByText('Send Feedback');
  return user;
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const tickets = () => servers().recorder.requests(TICKET);
/**
 * mock.contexts holds the "this" of each focus call, here the input itself, so its label tells
 * which field was focused. Focus requested through autoFocus is checked by that prop instead.
 */
const focusedFields = () =>
  focus.mock.contexts.map(
    (input) => (input as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
  );

function fill(name: string, email: string, message: string) {
  fireEvent.changeText(field('Your name'), name);
  fireEvent.changeText(field('Email'), email);
  fireEvent.changeText(field('Your message'), message);
}

describe('SupportForm', () => {
  it('sends the ticket with the app and device facts and closes on 201', async () => {
    const user = await openForm({ name: null, email: null });
    // The trailing space and the capitals must reach the server as typed: the expected ticket
    // below repeats them unchanged.
    fill('Ana ', 'Ana@Example.com', 'The vote came late.');
    submit();
    await waitFor(() => expect(routeStack.find('support-contact')).toBeUndefined());
    const [request] = tickets();
    expect(JSON.parse(request!.body)).toEqual({
      name: 'Ana ',
      email: 'Ana@Example.com',
      message: 'The vote came late.',
      language: user.isoLanguage,
      country: user.isoCountry,
      appName: expect.any(String),
      appPlatform: 'android',
      appVersion: expect.any(String),
      appPlatformVersion: expect.any(String),
      deviceId: await loadDeviceId(),
    });
    expect(tickets()).toHaveLength(1);
  });

  it('opens filled with the user’s name and e-mail, with the message focused', async () => {
    await openForm({ name: 'Ana', email: 'ana@example.com' });
    expect(field('Your name').props.value).toBe('Ana');
    expect(field('Email').props.value).toBe('ana@example.com');
    expect(focusedFields()).toContain('Your message');
    expect(field('Your name').props.autoFocus).toBe(false);
  });

  it('for a user without name and e-mail, focuses the empty name field', async () => {
    await openForm({ name: null, email: null });
    expect(field('Your name').props.autoFocus).toBe(true);
    expect(focusedFields()).not.toContain('Your message');
  });

  it('an empty form shows all three messages at once and sends nothing', async () => {
    await openForm({ name: null, email: null });
    submit();
    expect(await screen.findByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(screen.getByText('Please enter your message')).toBeTruthy();
    expect(tickets()).toHaveLength(0);
    // The button works again because a submission with errors sets sending back to false without
    // posting.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('refuses an address with a plus sign', async () => {
    await openForm({ name: null, email: null });
    // Name and message are filled in, so it is the e-mail alone that holds the ticket back.
    fill('Ana', 'ana+films@example.com', 'Hi');
    submit();
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(tickets()).toHaveLength(0);
  });

  it.each([
    ['a status of 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s the form stays open with its texts and "Submit" works again',
    async (_name, failure) => {
      await openForm({ name: null, email: null });
      // With times: 1 the second attempt gets through, and the failed request is recorded too,
      // which makes two tickets in the end.
      servers().recorder.fail(TICKET, { ...failure, times: 1 });
      fill('Ana', 'ana@example.com', 'Once more');
      submit();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
      expect(routeStack.find('support-contact')).toBeDefined();
      expect(field('Your message').props.value).toBe('Once more');
      expect(field('Your name').props.editable).toBe(true);
      submit();
      await waitFor(() => expect(routeStack.find('support-contact')).toBeUndefined());
      expect(tickets()).toHaveLength(2);
    },
  );

  it('sends one ticket however fast "Submit" is pressed, and disables the fields meanwhile', async () => {
    await openForm({ name: 'Ana', email: 'ana@example.com' });
    fireEvent.changeText(field('Your message'), 'Twice?');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Three taps before the screen could redraw the button as disabled.
    act(() => {
      // The first press sets form.sending before its first await, so the other two find the flag
      // set and return at once.
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('support-sending')).toBeTruthy();
    expect(field('Your message').props.editable).toBe(false);
    await waitFor(() => expect(routeStack.find('support-contact')).toBeUndefined());
    expect(tickets()).toHaveLength(1);
  });

  it('sends nothing when the form is closed before the ticket was checked', async () => {
    await openForm({ name: 'Ana', email: 'ana@example.com' });
    fireEvent.changeText(field('Your message'), 'Never mind');
    submit();
    // Closes the form while submitSupportTicket still waits for packageInfo; its isShown check
    // then returns before the fields are validated.
    act(() => routeStack.find('support-contact')!.close());
    // Gives a ticket sent by mistake 200 ms of real time to arrive before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(tickets()).toHaveLength(0);
  });
});
