/*
 * Drives the scanner sheet with a mocked camera and a mocked code lookup, then checks the layout
 * functions on their own. The tests open the sheet through the route stack and watch two results:
 * what the callback receives and which routes are still open. A camera report ends the scan
 * directly, while code entry opens a second sheet above the scanner and waits for the lookup's
 * answer. Fake timers run throughout, and each test closes its routes before real timers return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchCode } from '@/core/api/code-api';
import type { Code } from '@/core/model/code';
import { CameraError } from '@/core/platform/camera/camera';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { showAppSheetForResult } from '@/core/ui/navigation/sheets';
import { capturedLogLines } from '@/test/log-lines';
import {
  closeAllRoutes,
  renderWithUserService,
  signedInUser,
  testCode,
} from '@/test/user-service-fixture';

import { QrScannerScreen } from './qr-scanner-screen';
import { scannerLayout, scannerWindow } from './scanner-layout';

jest.mock('@/core/platform/secure-store/secure-store');
jest.mock('@/core/platform/camera/camera');
jest.mock('@/core/api/code-api', () => ({ fetchCode: jest.fn() }));

/**
 * The mock has controls that the real module lacks, so its type is taken from the mock file.
 */
const { cameraReports, cameraFails, isCameraShown } = jest.requireMock<
  typeof import('@/core/platform/camera/__mocks__/camera')
>('@/core/platform/camera/camera');
const lookup = fetchCode as jest.MockedFunction<typeof fetchCode>;
const logs = capturedLogLines();

// Routes close with a transition: with fake timers it ends inside the test's act(), not after it.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Has to come before the switch to real timers, so the closing transitions start on the fake
  // ones.
  act(closeAllRoutes);
  jest.useRealTimers();
  // Drops implementations and queued answers as well as calls, so a lookup left pending by one
  // test does not shape the next.
  lookup.mockReset();
});

/**
 * Renders an empty page first, because the scanner is not a child of the test's tree but a sheet
 * pushed over it. Returns the callback so that a test can check what was handed over.
 */
async function openScanner() {
  const onCode = jest.fn<void, [Code | null]>();
  renderWithUserService(<></>);
  act(
    () =>
      void showAppSheetForResult(() => <QrScannerScreen onCode={onCode} />, 'qrscanner', {
        expanded: true,
      }),
  );
  await screen.findByText('Align QR Code within\nthe frame to scan');
  return onCode;
}

const isOpen = (name: string) => routeStack.find(name) !== undefined;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('QrScannerScreen', () => {
  it('closes and hands over one code however often the camera reports it', async () => {
    const onCode = await openScanner();
    // The three reports come back to back, with no wait for the sheet to close. The first one
    // wins, and the pairing code after it is dropped although it is valid.
    act(() => {
      cameraReports('https://play.plotwheel.test/AB12CD');
      cameraReports('https://play.plotwheel.test/AB12CD');
      cameraReports('https://api.plotwheel.test/pair/XYZ');
    });
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode.mock.calls[0]![0]).toMatchObject({ type: 'screening', value: 'AB12CD' });
    expect(isOpen('qrscanner')).toBe(false);
    expect(logs.debug).toContain(`Code: ${onCode.mock.calls[0]![0]!.toString()}`);
  });

  it('closes and hands over none for a text of no known host', async () => {
    const onCode = await openScanner();
    act(() => cameraReports('HELLO'));
    expect(onCode).toHaveBeenCalledWith(null);
    expect(logs.debug).toContain('Code: null');
    expect(isOpen('qrscanner')).toBe(false);
  });

  it('"Cancel" closes the scanner and hands over nothing', async () => {
    const onCode = await openScanner();
    press('Cancel');
    expect(isOpen('qrscanner')).toBe(false);
    // Differs from an unknown text, which calls back with null: after "Cancel" the caller hears
    // nothing at all.
    expect(onCode).not.toHaveBeenCalled();
  });

  it.each([
    ['permissionDenied', 'Permission denied'],
    ['unsupported', 'Scanning is unsupported on this device'],
    ['genericError', 'Generic Error'],
  ] as const)('shows "%s" in place of the camera and keeps the buttons', async (kind, message) => {
    await openScanner();
    // The error icon's font loads after the first frame.
    await act(async () => cameraFails(new CameraError(kind)));
    expect(screen.getByText(message)).toBeTruthy();
    expect(isCameraShown()).toBe(false);
    expect(logs.debug).toContain(`Error: ${kind}`);
    // Code entry needs no camera, so it has to stay reachable after each kind of camera failure.
    press('Code Entry');
    expect(isOpen('qrscanner-codeentry')).toBe(true);
  });
});

describe('code entry', () => {
  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByTestId('code-input-field'), text);

  async function openCodeEntry() {
    const onCode = await openScanner();
    press('Code Entry');
    await screen.findByText('Enter code');
    expect(routeStack.find('qrscanner-codeentry')?.options.barrierColor).toBe(
      'rgba(0, 0, 0, 0.749)',
    );
    return onCode;
  }

  // Makes the lookup hang until the test settles it, so the busy state in between can be checked.
  function pendingLookup() {
    let answer: (code: Code | null) => void = () => {};
    let fail: (error: Error) => void = () => {};
    lookup.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // The executor runs when the lookup is called, so these two belong to the latest call;
          // before that they do nothing.
          answer = resolve;
          fail = reject;
        }),
    );
    // The wrappers read the variables when they are used. Returning the variables themselves would
    // hand out the empty functions, because no lookup has started yet.
    return { answer: (code: Code | null) => answer(code), fail: (error: Error) => fail(error) };
  }

  it('looks the code up at the sixth character and hands a found code to the caller', async () => {
    const onCode = await openCodeEntry();
    const { answer } = pendingLookup();
    typeCode('ab12c');
    // Five characters are one short of a full code. The sixth starts the lookup without a button
    // press, and the code is sent in upper case.
    expect(lookup).not.toHaveBeenCalled();
    typeCode('ab12cd');
    expect(lookup).toHaveBeenCalledWith(
      expect.objectContaining({ email: signedInUser().email }),
      'AB12CD',
    );
    expect(screen.getByTestId('loading-page')).toBeTruthy();

    const found = testCode('screening', 'AB12CD');
    await act(async () => answer(found));
    expect(logs.debug).toContain(`fetched code: ${found.toString()}`);
    // The sheets close with a transition, so the check is repeated while the fake timers are moved
    // on.
    await waitFor(() => expect(isOpen('qrscanner')).toBe(false));
    expect(isOpen('qrscanner-codeentry')).toBe(false);
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith(found);
  });

  it('closes only the code entry for a code the server does not know', async () => {
    const onCode = await openCodeEntry();
    const { answer } = pendingLookup();
    typeCode('ZZZZZZ');
    await act(async () => answer(null));
    expect(logs.debug).toContain('fetched code: null');
    await waitFor(() => expect(isOpen('qrscanner-codeentry')).toBe(false));
    expect(isOpen('qrscanner')).toBe(true);
    // An unknown code is not reported as null here: the user goes back to the open scanner and can
    // still scan.
    expect(onCode).not.toHaveBeenCalled();
  });

  it('ends the busy state when the lookup fails, so the code can be typed again', async () => {
    const onCode = await openCodeEntry();
    const { fail } = pendingLookup();
    typeCode('AB12CD');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () => fail(new TypeError('Network request failed')));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('code-input-field')).toBeTruthy();
    expect(isOpen('qrscanner-codeentry')).toBe(true);
    expect(onCode).not.toHaveBeenCalled();

    // A queued answer is used before the hanging implementation, so the second attempt succeeds at
    // once.
    lookup.mockResolvedValueOnce(testCode('screening'));
    await act(async () => typeCode('AB12CD'));
    // The same six characters start a new lookup, so a failed code is not remembered as already
    // tried.
    expect(lookup).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(onCode).toHaveBeenCalledTimes(1));
  });

  it('leaves the scanner open when the code entry is dragged away', async () => {
    const onCode = await openCodeEntry();
    // Closing the route without a result stands in for the drag; no gesture is played.
    act(() => routeStack.find('qrscanner-codeentry')?.close());
    // Lets pending promises settle first, so a late hand-over would still be caught below.
    await act(async () => {});
    expect(isOpen('qrscanner')).toBe(true);
    expect(onCode).not.toHaveBeenCalled();
  });
});

describe('scannerLayout', () => {
  // The two narrower screens leave 40 beside the cut-out in total, 360 − 40 = 320 and 500 − 40 =
  // 460. The 600 wide one gets a fixed-looking 400 instead, and only there does the button column
  // have a width of its own.
  it.each([
    [360, 740, { cutOutSize: 320, hintBoxHeight: 110, buttonColumnWidth: undefined }],
    [500, 900, { cutOutSize: 460, hintBoxHeight: 120, buttonColumnWidth: undefined }],
    [600, 1000, { cutOutSize: 400, hintBoxHeight: 200, buttonColumnWidth: 400 }],
  ])('on a %i × %i screen', (width, height, expected) => {
    expect(scannerLayout(width, height)).toEqual(expected);
  });

  it('centres the window and keeps it inside a smaller page', () => {
    // Half of the spare room goes on each side: (360 − 320) / 2 = 20 and (740 − 320) / 2 = 210.
    expect(scannerWindow({ left: 0, top: 0, width: 360, height: 740 }, 320, 320)).toEqual({
      left: 20,
      top: 210,
      width: 320,
      height: 320,
    });
    // Plain centring would give −10 and −60 here. The window shrinks to the page instead, so it
    // never starts outside it.
    expect(scannerWindow({ left: 0, top: 0, width: 300, height: 200 }, 320, 320)).toEqual({
      left: 0,
      top: 0,
      width: 300,
      height: 200,
    });
  });
});
