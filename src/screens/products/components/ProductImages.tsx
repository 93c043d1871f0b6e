import { PRODUCT_IMAGE_LIMIT } from '../utils/productImageUpload';

import AddImageWithCache from './AddImageWithCache';

export interface ProductImagesProps {
  images: string[];
  /** Called once the uploads finish, with the whole new list. */
  onChange: (images: string[]) => void;
  setIsUploadingImage: (uploading: boolean) => void;
  editable?: boolean;
}

/** The product's pictures, first one first, with an add button that uploads the chosen ones. */
export default function ProductImages({ images, onChange, setIsUploadingImage, editable = true }: ProductImagesProps) {
  return <AddImageWithCache imageList={images} onChangeImages={onChange} onLoading={setIsUploadingImage} maxImage={PRODUCT_IMAGE_LIMIT} hideButton={!editable} testID="product-images" />;
}
