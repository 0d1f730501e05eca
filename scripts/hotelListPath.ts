/** The hotel list of 北京 for tomorrow night, unfiltered, as the search screen opens it. */
export function hotelListPath(): string {
  const day = (n: number) => {
    const t = new Date();
    const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const search = new URLSearchParams({
    startDate: day(1),
    endDate: day(2),
    address: JSON.stringify({ id: 1, title: '北京' }),
    lat: '',
    lang: '',
    memberType: '0',
    lowRate: '0',
    highRate: '10000000',
    starRate: '',
    keyword: '',
    hotelBrandId: '',
    openType: '0',
  });
  return `/hotelList?${search}`;
}
