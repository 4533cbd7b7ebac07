import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="checkbox"]';

/**
 * Web: while `active`, the element behind `ref` is the only part of the page that the keyboard
 * and assistive technology reach. Everything beside it is made inert and hidden, focus moves
 * into it and Tab cycles inside it (a new `instance` starts over); Escape calls `onEscape`, or is
 * swallowed when there is none (only the layer's own button closes it). Focus returns where it
 * was when the layer goes. Native: the platform's modal does this.
 */
export function useModalLayer(
  ref: RefObject<unknown>,
  active: boolean,
  instance?: unknown,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const layer = ref.current as HTMLElement | null;
    if (!layer || !(layer instanceof HTMLElement)) return;
    const before = document.activeElement as HTMLElement | null;
    const hidden = hideAllBut(layer);

    const focusables = () => Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE));
    const first = focusables()[0];
    (first ?? layer).focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables();
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at === items.length - 1 ? 0 : at + 1;
      event.preventDefault();
      items[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      hidden.forEach((restore) => restore());
      if (before?.isConnected && !before.closest('[inert]')) before.focus();
    };
  }, [ref, active, instance]);
}

/** Marks every sibling of the layer and of each of its ancestors inert; returns the undo steps. */
function hideAllBut(layer: HTMLElement): (() => void)[] {
  const undo: (() => void)[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.tagName === 'SCRIPT') continue;
      if (sibling.hasAttribute('inert')) continue;
      const ariaHidden = sibling.getAttribute('aria-hidden');
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
      undo.push(() => {
        sibling.removeAttribute('inert');
        if (ariaHidden === null) sibling.removeAttribute('aria-hidden');
        else sibling.setAttribute('aria-hidden', ariaHidden);
      });
    }
  }
  return undo;
}
