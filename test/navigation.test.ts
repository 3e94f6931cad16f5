/*
 * Checks NavigationStack on its own, with plain elements that are never rendered. Opening a screen
 * or dialog returns a handle, and the tests use it to close that entry, ask about it or give it a
 * back action. Each test builds its own stack and starts it with replaceAll, so no state passes
 * between them.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigationStack } from '../src/platform/navigation';

const el = (name: string) => createElement('div', null, name);

describe('navigation stack', () => {
  it('pushes, pops and never removes the last entry', () => {
    const stack = new NavigationStack();
    stack.replaceAll(el('home'));
    stack.push(el('detail'));
    stack.showDialog(el('alert'));
    expect(stack.kinds()).toEqual(['screen', 'screen', 'dialog']);
    // The depth goes 3, 2, 1. The third pop finds a single entry, returns false and leaves it
    // there.
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    expect(stack.depth).toBe(1);
  });

  it('replaceAll leaves exactly one screen', () => {
    const stack = new NavigationStack();
    stack.replaceAll(el('splash'));
    stack.push(el('a'));
    stack.showDialog(el('b'));
    const home = stack.replaceAll(el('home'));
    expect(stack.depth).toBe(1);
    expect(stack.isTop(home)).toBe(true);
  });

  it('closes a given entry only while it is on top', () => {
    const stack = new NavigationStack();
    stack.replaceAll(el('home'));
    const loading = stack.showDialog(el('loading'));
    const other = stack.push(el('other'));
    // The loading dialog is covered by another screen, so it stays open. It can be closed once
    // that screen has gone, and a second try with the used handle must not close the home screen
    // instead.
    expect(stack.closeIfTop(loading)).toBe(false);
    expect(stack.isOpen(loading)).toBe(true);
    expect(stack.closeIfTop(other)).toBe(true);
    expect(stack.closeIfTop(loading)).toBe(true);
    expect(stack.closeIfTop(loading)).toBe(false);
    expect(stack.kinds()).toEqual(['screen']);
  });

  it('the system back runs the top entry\'s own action instead of closing it', () => {
    const stack = new NavigationStack();
    stack.replaceAll(el('home'));
    let pressed = 0;
    stack.push(el('blocking'), { onBack: () => (pressed += 1) });
    // True means that the press was handled, not that something closed: the depth is still 2.
    expect(stack.back()).toBe(true);
    expect(pressed).toBe(1);
    expect(stack.depth).toBe(2);
  });

  it('a back action set by an entry itself replaces the one it was opened with, and goes with the entry', () => {
    const stack = new NavigationStack();
    stack.replaceAll(el('home'));
    const calls: string[] = [];
    const form = stack.push(el('form'), { onBack: () => calls.push('opened with') });
    // An entry with its own action is not closed by back, so this action closes the form itself.
    stack.setBackAction(form, () => {
      calls.push('own');
      stack.closeIfTop(form);
    });
    // A dialog over the form keeps its own back: it just closes.
    stack.showDialog(el('alert'));
    // The first press closes the alert and leaves the form's action alone. The second runs that
    // action, which takes the depth from 2 to 1.
    expect(stack.back()).toBe(true);
    expect(stack.back()).toBe(true);
    expect(calls).toEqual(['own']);
    expect(stack.depth).toBe(1);
    // A later entry that happens to get the same place has no back action of the old one.
    stack.setBackAction(form, () => calls.push('stale'));
    stack.push(el('other'));
    expect(stack.back()).toBe(true);
    expect(calls).toEqual(['own']);
  });

  it('the system back closes the top entry and reports when nothing is left to close', () => {
    const stack = new NavigationStack();
    stack.replaceAll(el('home'));
    stack.showDialog(el('alert'));
    expect(stack.back()).toBe(true);
    // With one entry left and no back action on it, back returns false and the entry stays.
    expect(stack.back()).toBe(false);
    expect(stack.depth).toBe(1);
  });

  it('tells subscribers about every change', () => {
    const stack = new NavigationStack();
    let calls = 0;
    const unsubscribe = stack.subscribe(() => (calls += 1));
    stack.replaceAll(el('home'));
    stack.push(el('x'));
    stack.pop();
    stack.pop(); // nothing to close: no change
    unsubscribe();
    stack.push(el('y'));
    // The three are replaceAll, the first push and the first pop. The push after unsubscribing is
    // not heard.
    expect(calls).toBe(3);
  });
});
