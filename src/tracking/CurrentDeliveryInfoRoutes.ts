import type { RequestInfo } from '@/core/models/modelTransforms';

/** The stack that follows an order or a delivery, a modal route of the root stack. */
export type CurrentDeliveryInfoStackParamList = {
  EcommerceHistoryDetails: { code: string };
  OnGoingScreen: { ecommerceOnGoing: { code: string; status: string; orderOption: string } };
  CurrentDeliveryInfoScreen: undefined;
  /** The request to show; without one the screen shows the delivery being followed. */
  DeliveryStatusScreen: { request?: RequestInfo } | undefined;
  DriverInfoScreen: undefined;
  EcommerceDriverInfo: {
    driverInfo: {
      profileImage?: string;
      fullname?: string;
      phone?: string;
      email?: string;
      plateNumber?: string;
    };
  };
  /** The server's postal record, as the ongoing list holds it. */
  OnGoingD2DScreen: { data: unknown };
};
