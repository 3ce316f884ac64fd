export { FurtherConfigurationTile } from "../variants/further_configuration_tile.tsx";
