// 公用0: the little icons of the role properties ("ui://公用0/" + a `roleProperty` row's `littleIcon`),
// one picture per row of the sample table.
import { uiPkg } from "../../ui/uiBuilder";
import { idTables } from "../ids";

let pkg = uiPkg("公用0", "a1c0e010", "c").atlas("atlas0");
for (const row of idTables.roleProperty) pkg = pkg.image(row.littleIcon, 40, 40);

export default pkg.build();
