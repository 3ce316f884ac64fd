/*
 * Creates a CustomerDataCubit for the subtree from the user cubit and two repositories, all of
 * which must be provided further up.
 */
import type { ReactNode } from "react";
import { UserCubit } from "../../../core/session/index.ts";
import { BlocProvider, useProvided } from "../../../core/state/bloc_react.tsx";
import { AddressRepository } from "../address_repository.ts";
import { CustomerRepository } from "../customer_repository.ts";
import { CustomerDataCubit } from "./customer_data_cubit.ts";

/** A page's own customer data, made from the app's holders above it and loaded at once. */
export function CustomerDataProvider({ children }: { children: ReactNode }) {
  const userCubit = useProvided(UserCubit);
  const customerRepository = useProvided(CustomerRepository);
  const addressRepository = useProvided(AddressRepository);
  // create only builds the cubit; start sets off the load without waiting for it, so children may
  // render before the data arrives.
  return (
    <BlocProvider
      create={() => new CustomerDataCubit(userCubit, customerRepository, addressRepository)}
      start={(cubit) => void cubit.load()}
    >
      {children}
    </BlocProvider>
  );
}
