// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fixMenuPopovers } from './menuPopover';

/** A popover as Ionic draws a drop-down's: its choices' radio group inside a list and list items. */
function menuPopover(): HTMLElement {
  const popover = document.createElement('ion-popover');
  popover.innerHTML = `
    <ion-select-popover>
      <ion-list role="list">
        <ion-radio-group role="radiogroup">
          <ion-item role="listitem"><ion-radio>한국어</ion-radio></ion-item>
          <ion-item role="listitem"><ion-radio>English</ion-radio></ion-item>
        </ion-radio-group>
      </ion-list>
    </ion-select-popover>`;
  document.body.append(popover);
  return popover;
}

const present = async (popover: Element) => {
  popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
  await Promise.resolve();
};

const roles = (popover: Element) => [...popover.querySelectorAll('[role]')].map((e) => `${e.localName}:${e.getAttribute('role')}`);

describe('fixMenuPopovers', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  it('leaves the radio group and radios of a drop-down about to show as the only roles', async () => {
    stop = fixMenuPopovers(document);
    const popover = menuPopover();
    await present(popover);
    expect(roles(popover)).toEqual(['ion-list:presentation', 'ion-radio-group:radiogroup', 'ion-item:presentation', 'ion-item:presentation']);
  });

  it('leaves a popover of other content, and every popover once stopped, as it is', async () => {
    stop = fixMenuPopovers(document);
    const other = document.createElement('ion-popover');
    other.innerHTML = '<ion-list role="list"><ion-item role="listitem">1</ion-item></ion-list>';
    document.body.append(other);
    await present(other);
    expect(roles(other)).toEqual(['ion-list:list', 'ion-item:listitem']);

    stop();
    const menu = menuPopover();
    await present(menu);
    expect(roles(menu)).toContain('ion-list:list');
  });
});
