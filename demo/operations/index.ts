// Every feature's demo operations register themselves on import.
import "./static_page.ts";
import "./parseurl.ts";
import "./account.ts";
import "./account_password.ts";
import "./account_data.ts";
import "./address_book.ts";
import "./product.ts";
import "./product_gallery.ts";
import "./content.ts";
import "./catalog.ts";
import "./cart.ts";
import "./wishlist.ts";
import "./checkout.ts";
import "./guest_registration.ts";
import "./campus.ts";
import "./comparison.ts";
import "./marketing_contact.ts";
