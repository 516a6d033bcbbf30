// Browser adapter; index.native.ts serves the phone, index.ts the other platforms.
import type { IncomingText, IncomingTextListener } from './types';

const textFieldSelector = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function inTextField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(textFieldSelector) !== null;
}

/** A dropped link: the URI list's first entry (lines starting with "#" are comments), else the plain text. */
function droppedText(data: DataTransfer): string {
  const uris = data
    .getData('text/uri-list')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .find((line) => line.length > 0 && !line.startsWith('#'));
  return uris ?? data.getData('text/plain');
}

/**
 * Pastes (Ctrl/Cmd+V) and drops on the page, outside its text fields. A drop anywhere else is the page's: the
 * browser's own would leave the app for the dropped link.
 */
export function createIncomingText(): IncomingText {
  return {
    listen(listener: IncomingTextListener) {
      const doc = globalThis.document as Document | undefined;
      if (!doc) return () => undefined;
      const onPaste = (event: ClipboardEvent) => {
        // The focus is where a paste goes: a field takes its own.
        if (inTextField(doc.activeElement) || inTextField(event.target)) return;
        const text = event.clipboardData?.getData('text/plain') ?? '';
        if (text.length > 0 && listener(text, 'paste')) event.preventDefault();
      };
      const onDragOver = (event: DragEvent) => {
        if (inTextField(event.target)) return;
        // Without this the page refuses the drop and the browser opens the link itself.
        event.preventDefault();
        if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
      };
      const onDrop = (event: DragEvent) => {
        if (inTextField(event.target)) return;
        event.preventDefault();
        const text = event.dataTransfer ? droppedText(event.dataTransfer) : '';
        if (text.length > 0) listener(text, 'drop');
      };
      doc.addEventListener('paste', onPaste);
      doc.addEventListener('dragover', onDragOver);
      doc.addEventListener('drop', onDrop);
      return () => {
        doc.removeEventListener('paste', onPaste);
        doc.removeEventListener('dragover', onDragOver);
        doc.removeEventListener('drop', onDrop);
      };
    },
  };
}
