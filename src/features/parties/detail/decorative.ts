/** Props that hide a picture from assistive tech (the web build then writes alt=""). */
export const decorative = { accessible: false, 'aria-hidden': true, alt: '' } as const;
