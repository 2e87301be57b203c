// Workloads written from "HH:MM:SS" texts: "02 hrs 30 min 00 seg".

export const HourFormatter = {
  /** The parts are taken as they are; a text without ":" has no parts to name and is kept. */
  format(text: string): string {
    const parts = text.split(':');
    if (parts.length < 2) return text;
    return `${parts[0]} hrs ${parts[1]} min ${parts[parts.length - 1]} seg`;
  },
};
