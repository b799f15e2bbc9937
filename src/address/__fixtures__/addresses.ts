// A saved address as the list sends it, with a pin.
export const pinnedAddressJson = {
  id: 7,
  address_type: 'Rumah',
  province_id: 11,
  city_id: 444,
  subdistrict_id: 6131,
  subdistrict_name: 'Genteng',
  postal_code: '60272',
  address: 'Jl. Ketabang Kali 21',
  phone: '0812',
  receiver_name: 'Rina',
  is_main_address: 1,
  province_name: 'Jawa Timur',
  city_name: 'Surabaya',
  district_name: 'Genteng',
  lat: '-7.2584',
  long: '112.7489',
  address_by_pin: 'Ketabang\nSurabaya,Ketabang,Jawa Timur',
};

