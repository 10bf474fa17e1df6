/** The partner gateway, shown in its own colour and logo. */
export const pemvarGatewayId = 4;
