/*
 * Drives the code field as a user would, by changing the hidden field's text and pressing boxes,
 * and checks what is reported, shown and highlighted. Focus is observed through mocks on the
 * shared TextInput prototype, so their state has to be wiped before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithApp } from '@/test/app-harness';
import { capturedLogLines } from '@/test/log-lines';

import { CodeInput } from './code-input';

// The test renderer's TextInput shares these instance methods between all fields.
const field = TextInput.prototype as unknown as Record<'focus' | 'blur' | 'isFocused', jest.Mock>;
const logs = capturedLogLines();

/**
 * By default the clipboard holds no text, so a tap offers no paste.
 */
function renderCodeInput(clipboard: string | null = null) {
  const onChanged = jest.fn();
  const readClipboardText = jest.fn(async () => clipboard);
  renderWithApp(<CodeInput onChanged={onChanged} readClipboardText={readClipboardText} />);
  // Takes the field's whole new text, not a single keystroke.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input-field'), text);
  const boxes = () =>
    Array.from({ length: 6 }, (_, index) => screen.getByTestId(`code-box-${index}`));
  const shownCharacters = () => boxes().map(textOf);
  // Gives -1 when no box is selected, as happens once the code is full.
  const highlighted = () =>
    boxes().findIndex((box) => box.props.accessibilityState?.selected === true);
  return { onChanged, readClipboardText, type, shownCharacters, highlighted };
}

type TestNode = ReturnType<typeof screen.getByTestId>;

function textOf(box: TestNode): string {
  const texts = box.findAll((node: TestNode) => node.type === 'Text');
  return texts.map((node: TestNode) => node.props.children as string).join('');
}

beforeEach(() => {
  field.focus.mockClear();
  field.blur.mockClear();
  // Reset rather than cleared: a focus test makes this return true, and clearing would keep that
  // return value for later tests.
  field.isFocused.mockReset();
});

describe('typing', () => {
  it('shows and reports each character upper-cased and highlights the next box', () => {
    const input = renderCodeInput();
    expect(input.highlighted()).toBe(0);

    input.type('a');
    input.type('ab');
    input.type('ab3');

    expect(input.onChanged.mock.calls).toEqual([['A'], ['AB'], ['AB3']]);
    expect(input.shownCharacters()).toEqual(['A', 'B', '3', '', '', '']);
    expect(input.highlighted()).toBe(3);
  });

  // Each typed text cleans back to the text before it, for example "ab-" to "ab", so the component
  // sees no change and stays silent.
  it.each([
    ['a dash', 'ab', 'ab-'],
    ['a blank', 'ab', 'ab '],
    ['a letter beyond A to Z', 'ab', 'abä'],
    ['a seventh character', 'abcdef', 'abcdefg'],
  ])('refuses %s without a report', (_kind, before, typed) => {
    const input = renderCodeInput();
    input.type(before);
    // Forgets the report that typing `before` caused, leaving only what the refused character
    // might add.
    input.onChanged.mockClear();

    input.type(typed);

    expect(input.onChanged).not.toHaveBeenCalled();
    // The field keeps the text as typed; only reports and boxes are upper-cased.
    expect(screen.getByTestId('code-input-field').props.value).toBe(before);
  });

  // "abc-12 3x" loses its dash and blank to become "abc123x", then is cut to "abc123". With six
  // characters the next index is 6, which no box has.
  it('keeps six allowed characters of a longer text such as an autofilled code', () => {
    const input = renderCodeInput();

    input.type('abc-12 3x');

    expect(input.onChanged.mock.calls).toEqual([['ABC123']]);
    expect(input.highlighted()).toBe(-1);
  });

  it('reports the shorter text on backspace and empties its box', () => {
    const input = renderCodeInput();
    input.type('abc');

    input.type('ab');

    expect(input.onChanged).toHaveBeenLastCalledWith('AB');
    expect(input.shownCharacters()).toEqual(['A', 'B', '', '', '', '']);
    expect(input.highlighted()).toBe(2);
  });
});

describe('pasting', () => {
  // The "--" case cleans to an empty string, which is still not null: the button appears, and
  // pressing it reports an empty code.
  it.each([
    ['abc-12 3', 'ABC123'],
    ['abcdefghij', 'ABCDEF'],
    ['--', ''],
  ])('offers %j from the clipboard after a tap and pastes it once', async (clipboard, pasted) => {
    const input = renderCodeInput(clipboard);
    expect(screen.queryByRole('button', { name: 'Paste from Clipboard' })).toBeNull();
    // The focus requested on mounting must have happened before the mock is cleared, or it could
    // be mistaken for the one the tap asks for.
    await waitFor(() => expect(field.focus).toHaveBeenCalled());
    field.focus.mockClear();

    fireEvent.press(screen.getByTestId('code-box-2'));
    const paste = await screen.findByRole('button', { name: 'Paste from Clipboard' });
    expect(logs.dev).toContain('REQUEST FOCUS');
    expect(field.focus).toHaveBeenCalled();

    // Pasting empties the stored clipboard text before it reports, which is what removes the
    // button.
    fireEvent.press(paste);

    expect(input.onChanged.mock.calls).toEqual([[pasted]]);
    expect(screen.queryByRole('button', { name: 'Paste from Clipboard' })).toBeNull();
  });

  it('offers nothing without a clipboard reader but still opens the keyboard', async () => {
    renderWithApp(<CodeInput onChanged={jest.fn()} />);
    await waitFor(() => expect(field.focus).toHaveBeenCalled());
    field.focus.mockClear();

    fireEvent.press(screen.getByTestId('code-box-0'));
    await act(async () => {});

    expect(field.focus).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Paste from Clipboard' })).toBeNull();
  });

  // A failed read is turned into null by the component, so both cases end on the same path.
  it.each([
    ['holds no text', async () => null],
    ['cannot be read', async () => Promise.reject(new Error('denied'))],
  ])('offers nothing when the clipboard %s', async (_case, read) => {
    const onChanged = jest.fn();
    const readClipboardText = jest.fn(read);
    renderWithApp(<CodeInput onChanged={onChanged} readClipboardText={readClipboardText} />);

    fireEvent.press(screen.getByTestId('code-box-0'));

    await waitFor(() => expect(readClipboardText).toHaveBeenCalled());
    // The reader has been called by now, but its promise settles later; this lets the pending work
    // finish before the button's absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Paste from Clipboard' })).toBeNull();
  });
});

describe('focus', () => {
  it('asks for the focus after the first frame and gives it back on close', async () => {
    renderCodeInput();
    await waitFor(() => expect(field.focus).toHaveBeenCalledTimes(1));
    // Cleanup blurs the field only if it says it is focused, so the mock has to say so before
    // unmounting.
    field.isFocused.mockReturnValue(true);

    screen.unmount();

    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  it('is labelled for accessibility', () => {
    renderCodeInput();
    expect(screen.getByLabelText('Enter Code')).toBeTruthy();
  });
});
