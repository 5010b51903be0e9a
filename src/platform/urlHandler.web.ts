// On the web, web addresses open in a new tab; a mail link is followed like a clicked link,
// which hands it to the mail app without leaving the page.
export function openWithSystemHandler(address: string): Promise<void> {
  if (/^mailto:/i.test(address)) {
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
  } else {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  return Promise.resolve();
}
