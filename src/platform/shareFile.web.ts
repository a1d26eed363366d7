/** Offers a text file as a download named `name`; the browser keeps it in its downloads. */
export async function shareTextFile(name: string, text: string, mimeType: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download starts from the click; the address is let go once it has surely begun.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
