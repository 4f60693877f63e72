/** Money text as the app writes it, with the no-break space after "R$": brl("1.234,56"). */
export const brl = (amount: string) => `R$\u00a0${amount}`;
