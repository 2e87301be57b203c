// Short dates of lists and cards: "05/03/24".

const pad2 = (value: number) => String(value).padStart(2, '0');

export const DateFormatter = {
  /** Day and month with two digits, the year from its third digit on, in local time. */
  toText(date: Date): string {
    return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).substring(2)}`;
  },
};
