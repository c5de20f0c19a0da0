// The `PaymentDate` of a payment request: "MM/DD/YYYY hh:mm:ss", hours 01–12, no AM/PM.

const two = (n: number) => String(n).padStart(2, '0');

export function paymentDate(at: Date): string {
  const hours = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return (
    `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ` +
    `${two(hours)}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
