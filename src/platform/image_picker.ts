/** One picture chosen by the user, read whole. */
export interface PickedImage {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Opens the photo chooser; resolves null when the user cancels. */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    // The cancel event, the change event and the file read all end here; the first to arrive
    // settles the promise and removes the input, later ones do nothing.
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // `accept` only guides the chooser, so the type is tested again; a file with an empty type
      // also counts as no picture.
      if (!file || !file.type.startsWith('image/')) {
        finish(null);
        return;
      }
      // A failed read resolves null, which the caller can't tell from a cancel.
      file
        .arrayBuffer()
        .then((buffer) =>
          finish({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
        )
        .catch(() => finish(null));
    });
    document.body.appendChild(input);
    input.click();
  });
}
