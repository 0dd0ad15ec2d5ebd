/*
 * Converts a shipping address between a JSON map and a model in which each field may be absent, as
 * it is for an address without ids.
 */
import { readInt, readText, type JsonMap } from './json';

/** Where a received gift is shipped. */
export interface ShipAddress {
  province?: string;
  city?: string;
  memberId?: number;
  areaId?: number;
  /** The district. */
  area?: string;
  /** Street address. */
  address?: string;
  phone?: string;
  /** Receiver's name. */
  name?: string;
}

export function readShipAddress(map: JsonMap): ShipAddress {
  return {
    province: readText(map, 'province'),
    city: readText(map, 'city'),
    memberId: readInt(map, 'memberId'),
    areaId: readInt(map, 'areaId'),
    area: readText(map, 'area'),
    address: readText(map, 'address'),
    phone: readText(map, 'phone'),
    name: readText(map, 'name'),
  };
}

export function writeShipAddress(address: ShipAddress): JsonMap {
  // This key order is pinned by the writer tests and differs from the interface: area comes before
  // areaId and memberId, and name before phone. Absent fields keep their key with null.
  return {
    province: address.province ?? null,
    city: address.city ?? null,
    area: address.area ?? null,
    areaId: address.areaId ?? null,
    memberId: address.memberId ?? null,
    address: address.address ?? null,
    name: address.name ?? null,
    phone: address.phone ?? null,
  };
}
