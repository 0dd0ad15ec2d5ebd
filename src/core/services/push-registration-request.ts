import { UpdateMemberInfoRequest } from '@/core/net/requests/member-requests';

/** The member-info update that carries only the registration id. */
export function registrationIdRequest(registrationId: string): UpdateMemberInfoRequest {
  return new UpdateMemberInfoRequest({ jPushId: registrationId });
}
