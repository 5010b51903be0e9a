// The browser's file chooser (web builds only: the pickers' web twins open it). It opens
// from the tap that asks, so nothing may be awaited before it; the one file chosen, or null
// when the student cancels.
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const settle = () => {
      input.remove();
      resolve(input.files?.[0] ?? null);
    };
    input.addEventListener('change', settle, { once: true });
    input.addEventListener('cancel', settle, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
