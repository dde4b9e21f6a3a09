/** A registered name as words: "SpeedOrder" is "Speed Order", "QRBanking" is "QR Banking". */
export function titleOfName(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}
