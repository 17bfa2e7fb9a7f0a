/** The app-wide language that every GET request sends as "Accept-Language". */
let current = 'mn';

export const lang = {
  get(): string {
    return current;
  },
  set(value: string): void {
    current = value;
  },
};
