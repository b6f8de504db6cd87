/*
 * Drives the module-wide dialog stack directly, with nothing rendered: dialogs are opened and
 * closed through the exported functions, fake time is advanced, and the entries, callbacks and log
 * calls are read back. The stack outlives a single test, so each test relies on the one before
 * having emptied it. Closings take three routes here: queued by closeModal, immediate through a
 * dialog's own handle, or all together through closeAllModals.
 */
import { BackHandler } from 'react-native';

import { log } from '../log';
import type { ModalName } from './modalParams';
import {
  closeAllModals,
  closeModal,
  getCurrentModal,
  getModalEntries,
  openModal,
  type ModalHandle,
} from './modalStack';

/**
 * One second outlasts the longest chain used here: 250 ms to animate in plus three queued closings
 * of 200 ms, 850 ms in all.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);
const openNames = () => getModalEntries().map((entry) => entry.name);

describe('ModalStack', () => {
  beforeEach(() => jest.useFakeTimers());
  // The stack is emptied while the clock is still fake, because entries go only after their
  // closing animation has run.
  afterEach(async () => {
    closeAllModals();
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('makes a dialog current at once and runs afterShown once it has animated in', async () => {
    const afterShown = jest.fn();
    openModal('InfoModal', { infoMessage: 'Saved' }, afterShown);
    expect(getCurrentModal()).toBe('InfoModal');
    expect(afterShown).not.toHaveBeenCalled();
    await settle();
    expect(afterShown).toHaveBeenCalledTimes(1);
  });

  it('refuses a name that is not registered', () => {
    // The cast gets an undeclared name past the compiler; the check throws before any state
    // changes, so the stack stays empty.
    expect(() => openModal('NoSuchModal' as ModalName)).toThrow('"NoSuchModal" is not a registered dialog');
  });

  // closeModal returns before queueing when there are no entries, so the warning about a dialog
  // that is not open is not logged either.
  it('does nothing, not even the callback, when closing with no dialog open', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const afterClosed = jest.fn();
    closeModal('SpinnerLoaderModal', afterClosed);
    await settle();
    expect(afterClosed).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('carries out queued closings one at a time, first in first out', async () => {
    const order: string[] = [];
    openModal('InfoModal');
    openModal('ErrorModal');
    openModal('AskModal');
    closeModal('AskModal', () => order.push(`AskModal closed, current ${getCurrentModal()}`));
    closeModal('ErrorModal', () => order.push(`ErrorModal closed, current ${getCurrentModal()}`));
    // Without a name, the target is picked when this closing leaves the queue, not when it is
    // asked for: by then only InfoModal is left, although ErrorModal was still open at the call.
    closeModal(undefined, () => order.push(`top closed, current ${getCurrentModal()}`));
    await settle();
    expect(order).toEqual([
      'AskModal closed, current ErrorModal',
      'ErrorModal closed, current InfoModal',
      'top closed, current undefined',
    ]);
  });

  it('closes the most recently opened dialog of a name that is open twice', async () => {
    openModal('InfoModal', { infoMessage: 'first' });
    openModal('InfoModal', { infoMessage: 'second' });
    closeModal('InfoModal');
    await settle();
    expect(getModalEntries().map((entry) => entry.handle.params)).toEqual([{ infoMessage: 'first' }]);
  });

  it('warns and removes nothing when the named dialog is not open', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const afterClosed = jest.fn();
    openModal('InfoModal');
    closeModal('SpinnerLoaderModal', afterClosed);
    await settle();
    expect(openNames()).toEqual(['InfoModal']);
    expect(afterClosed).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SpinnerLoaderModal'));
  });

  it('closes everything at once, drops queued closings and never shows a dialog still animating in', async () => {
    const afterShown = jest.fn();
    const queuedAfterClosed = jest.fn();
    const afterAllClosed = jest.fn();
    openModal('InfoModal');
    await settle();
    openModal('SpinnerLoaderModal', {}, afterShown);
    // This closing has already left the queue and waits for the spinner to finish animating in.
    // closeAllModals stops that animation, so afterShown is skipped, and raises the generation,
    // which makes the waiting closing give up without its callback.
    closeModal('SpinnerLoaderModal', queuedAfterClosed);
    closeAllModals(afterAllClosed);
    expect(afterAllClosed).not.toHaveBeenCalled();
    await settle();
    expect(openNames()).toEqual([]);
    expect(afterAllClosed).toHaveBeenCalledTimes(1);
    expect(afterShown).not.toHaveBeenCalled();
    expect(queuedAfterClosed).not.toHaveBeenCalled();
  });

  it('lets a dialog close itself at once, and only once however often it asks', async () => {
    const afterClosed = jest.fn();
    openModal('InfoModal');
    openModal('AskModal');
    await settle();
    const ask = getModalEntries()[1].handle;
    ask.closeModal(undefined, afterClosed);
    // The first call has already marked AskModal as closing, so this one is ignored; without that
    // check it would pick the next open dialog, InfoModal.
    ask.closeModal(undefined, afterClosed);
    await settle();
    expect(openNames()).toEqual(['InfoModal']);
    expect(afterClosed).toHaveBeenCalledTimes(1);
  });

  it('gives a parameter, or the fallback when it is missing or null', () => {
    openModal('ErrorModal', { errorMessage: 'Offline', buttonTitle: null as unknown as string });
    const handle = getModalEntries()[0].handle as unknown as ModalHandle<'ErrorModal'>;
    expect(handle.getParam('errorMessage', '')).toBe('Offline');
    expect(handle.getParam('buttonTitle', 'try again')).toBe('try again');
    expect(handle.getParam('closeCB')).toBeUndefined();
  });

  it('consumes the hardware back press while a dialog is open, and only then', async () => {
    // The spy must be in place before the opening, since the listener is added only when an empty
    // stack receives its first dialog.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    openModal('SpinnerLoaderModal');
    const [, onBackPress] = listen.mock.calls[0];
    const subscription = listen.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    expect(onBackPress()).toBe(true);
    await settle();
    expect(openNames()).toEqual(['SpinnerLoaderModal']);
    closeModal('SpinnerLoaderModal');
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
