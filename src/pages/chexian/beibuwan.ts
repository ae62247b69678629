// The partner insurer's own page: its address with the channel and the fixed phone in the query.
export function partnerPageUrl(address: string, channelId: string, phone: string): string {
  return `${address}?channelId=${encodeURIComponent(channelId)}&mobil=${encodeURIComponent(phone)}#/`;
}
